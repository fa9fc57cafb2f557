/*
 * Renders the whole profile page over a faked API and checks which requests it makes as well as
 * what it shows. The show helper mounts the page, then sets Mona as the signed-in user and lets
 * pending work settle before a test looks at anything. The page may start from a ready model, from
 * a handle or from an id. In each case the tests care which key reaches the profile and relation
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUser, createUserProfile, createUserRelation } from 'zumvo_api';
import { renderComponent } from '@test/render_component';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { Notifier } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { userProfileFromUser, type UserProfileModel } from '@app/app/common/user/model/user_profile_model';
import { userProfileProvider } from '../provider/user_profile_provider';
import { userTimelineProvider } from '../provider/user_timeline_provider';
import { UserProfilePage } from '../presentation/user_profile_page';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';

// Keeps the rest of the module and replaces only the vibration call with one that resolves at
// once, so a press in these tests needs no native haptics.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
// Rendering the full page can be slow, so each test gets 20 seconds instead of Jest's default of
// 5.
jest.setTimeout(20_000);

const states = TimelineState.of<object>();

/** The user's timeline, empty; the page's lists only read it. */
class EmptyTimeline extends Notifier<TimelineState<object>> {
  /**
   * The members below stand in for what the page reads or calls on a timeline. The loads resolve
   * without touching the state, so the list stays in its "no data" state throughout.
   */
  filter = null;
  constructor() {
    super(states.noData());
  }
  load = async () => {};
  loadOlder = async () => {};
  loadInitial = async () => {};
}

/**
 * Shares id 1 and handle "mona" with the default own profile in the helper, which is how the page
 * recognises its own user.
 */
const mona = UserData.fromUser(createUser({ userId: '1', userName: 'mona', userFirstname: 'Mona' }));
const linaProfile = createUserProfile({
  userId: '3',
  userName: 'lina',
  userFirstname: 'Lina',
  userLastname: 'Haddad',
  userBiography: 'Runner',
  contactId: '7',
  followersCount: '4',
});

/**
 * A null profile makes the page load it by the handle, while a model is shown as it is. The
 * relation and the own profile have defaults, so a test passes only what it depends on.
 */
async function show(
  handle: string,
  profile: UserProfileModel | null,
  relation = createUserRelation(),
  own = createUserProfile({ userId: '1', userName: 'mona' }),
) {
  // The keys "mona" and "1" both answer the own profile, and anything else answers Lina, so a page
  // opened by handle or by id gets the same person.
  const api = {
    user: {
      showProfile: jest.fn(async (key: string | number) => (key === 'mona' || key === '1' ? own : linaProfile)),
      lookupRelation: jest.fn(async () => relation),
      performFollowAction: jest.fn(async () => true),
    },
  };
  // The timelines are overridden for ids 3 and 1, the two people these tests open, so no posts are
  // requested for either.
  const rendered = await renderComponent(<UserProfilePage handle={handle} profile={profile} />, {
    translations,
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi(api)),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showText: jest.fn(), showSnackbar: jest.fn() })),
      userTimelineProvider('3').overrideWithValue(new EmptyTimeline() as never),
      userTimelineProvider('1').overrideWithValue(new EmptyTimeline() as never),
    ],
  });
  // The signed-in user arrives only after the first render. Setting it re-renders the page, so it
  // has to happen inside act.
  act(() => rendered.store.set(userStateProvider, UserState.data(mona)));
  // An empty async act lets the promises started by the render and the new user settle before the
  // test goes on.
  await act(async () => {});
  return { ...api, store: rendered.store };
}

describe('UserProfilePage', () => {
  it("shows a card's model at once without a profile request, and looks the relation up by id", async () => {
    const api = await show('3', userProfileFromUser(UserData.fromUser(linaProfile)));
    expect(api.user.showProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lina Haddad');
    // Exactly one lookup, and by the id "3".
    expect(api.user.lookupRelation.mock.calls).toEqual([['3']]);
    fireEvent.press(await screen.findByTestId('profile-follow'));
    // Checked without waiting, directly after the press: the button must change before the follow
    // request has answered.
    expect(screen.getByTestId('profile-unfollow')).toBeTruthy();
    await act(async () => {});
    // The relation action is likewise sent with the user's id.
    expect(api.user.performFollowAction).toHaveBeenCalledWith('follow', '3');
  });

  it('opened by a handle loads the profile, then keys the relation and its actions by the id', async () => {
    // Here the relation says followed and friends, so the unfollow, friend and buzz buttons are
    // all expected once it has loaded.
    const api = await show('lina', null, createUserRelation({ iFollow: true, weFriends: true }));
    expect(api.user.showProfile.mock.calls).toEqual([['lina']]);
    expect(await screen.findByTestId('profile-unfollow')).toBeTruthy();
    expect(screen.getByTestId('profile-friend')).toBeTruthy();
    expect(screen.getByTestId('profile-buzz')).toBeTruthy();
    // The page was opened as "lina", yet the relation is asked for by "3". That id is known only
    // from the loaded profile, so the lookup has to come after it.
    expect(api.user.lookupRelation.mock.calls).toEqual([['3']]);
    fireEvent.press(screen.getByTestId('profile-unfollow'));
    expect(await screen.findByTestId('profile-follow')).toBeTruthy();
    expect(api.user.performFollowAction).toHaveBeenCalledWith('unfollow', '3');
  });

  it('on the own profile asks no relation and offers editing instead', async () => {
    // The id 1 is also the signed-in user's, so the page must see that no relation exists to ask
    // for.
    const api = await show('1', null);
    expect(await screen.findByTestId('profile-edit')).toBeTruthy();
    expect(api.user.lookupRelation).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-buzz')).toBeNull();
  });

  it('shows the new name and bio of a reloaded profile at once', async () => {
    const own = { userId: '1', userName: 'mona', userFirstname: 'Mona' };
    const api = await show('1', null, createUserRelation(), createUserProfile({ ...own, userBiography: 'Painter' }));
    // The bio is looked up with hidden elements included, because a default query skips what
    // counts as hidden from accessibility.
    expect(await screen.findByTestId('profile-bio', { includeHiddenElements: true })).toHaveTextContent('Painter');
    // From here on every profile request answers the edited version, whatever its key.
    api.user.showProfile.mockResolvedValue(
      createUserProfile({ ...own, userFirstname: 'Muna', userBiography: 'Designer of #small things.' }),
    );
    // What a saved edit does: the profile is loaded again while the page stays open.
    await act(() => api.store.get(userProfileProvider('1').notifier).load());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Muna');
    const bio = screen.getByTestId('profile-bio', { includeHiddenElements: true });
    expect(bio).toHaveTextContent('Designer of #small things.');
    // The hashtag is its own element inside the bio, and its text stops at the space after
    // "#small".
    expect(screen.getByTestId('app-text-hashtag', { includeHiddenElements: true })).toHaveTextContent('#small');
  });
});
