/*
 * Checks the connections feature from its plain functions up to the rendered page. The first
 * groups call the state and button functions directly; the last renders the page over a fake api
 * and message service, signs a user in, and then presses buttons and looks at both the cards and
 * the recorded api calls. The page tests go through showPage, which returns the mocks they assert
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUser, createUserFriend, createUserRelation } from 'zumvo_api';
import { renderComponent } from '@test/render_component';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserConnection, UserData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createUserConnectionsModel } from '@app/app/common/user';
import { messageServiceProvider } from '@app/core/services/message_service';
import { valueEquals } from '@app/core/values';
import { connectionsInitialIndex, connectionsStateOf, type ConnectionTabs } from '../provider/connections_state';
import { ConnectionsNotifier } from '../provider/connections_provider';
import { ConnectionsPage } from '../presentation/connections_page';
import { connectionButtonUnfollows } from '../widgets/user_connection_card';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => {}), ImpactFeedbackStyle: { Light: 'light' } }));

describe('ConnectionsState', () => {
  // Each row gives the tabs, the wanted tab, the tabs kept and the opening index. Asking for
  // blocks among followers alone finds nothing and falls back to 0, and a second followers is
  // dropped while the first keeps its place.
  it.each([
    [['followings', 'followers', 'blocks'], null, ['followings', 'followers', 'blocks'], 0],
    [['followings', 'followers', 'blocks'], 'followers', ['followings', 'followers', 'blocks'], 1],
    [['followings', 'followers', 'blocks'], 'blocks', ['followings', 'followers', 'blocks'], 2],
    [['blocks'], null, ['blocks'], 0],
    [['followers'], 'blocks', ['followers'], 0],
    [['followers', 'followings', 'followers'], null, ['followers', 'followings'], 0],
    [[], null, [], 0],
  ] as [ConnectionTabs[], ConnectionTabs | null, string[], number][])(
    'tabs %j opening on %j show %j from tab %i',
    (tabs, initial, shown, index) => {
      const state = connectionsStateOf(tabs, initial);
      expect(state.tabs).toEqual(shown);
      expect(connectionsInitialIndex(state)).toBe(index);
    },
  );

  it('starts with no tabs and is equal by value', () => {
    expect(new ConnectionsNotifier('1').state.tabs).toEqual([]);
    // The repeated blocks is dropped while the state is built, so both sides hold the same single
    // tab.
    expect(valueEquals(connectionsStateOf(['blocks'], null), connectionsStateOf(['blocks', 'blocks'], null))).toBe(
      true,
    );
  });
});

describe('the blocks button', () => {
  // A blocked relation alone does not unfollow, but following together with blocked does: one
  // matching kind is enough.
  it.each([
    [null, false],
    [[UserConnection.none], false],
    [[UserConnection.blocked], false],
    [[UserConnection.friend], true],
    [[UserConnection.following, UserConnection.blocked], true],
  ])('with %j unfollows: %s', (kinds, unfollows) => {
    const relation = kinds ? createUserConnectionsModel({ connections: new Set(kinds) }) : null;
    expect(connectionButtonUnfollows(relation)).toBe(unfollows);
  });
});

const mona = UserData.fromUser(createUser({ userId: '1', userName: 'mona' }));

/**
 * Renders the page for user 1, opening on blocks; the unblock argument decides how each follow
 * action is answered.
 */
async function showPage(tabs: ConnectionTabs[] | null, unblock: () => Promise<boolean>) {
  const api = {
    user: {
      blockedList: jest.fn(async () => [
        createUserFriend({ userId: '6', userName: 'karim', userFirstname: 'Karim', connection: 'blocked' }),
        createUserFriend({ userId: '7', userName: 'rana', userFirstname: 'Rana', connection: 'blocked' }),
      ]),
      followersList: jest.fn(async () => [createUserFriend({ userId: '2', userName: 'sam', userFirstname: 'Sam' })]),
      followingsList: jest.fn(async () => [createUserFriend({ userId: '3', userName: 'lina', userFirstname: 'Lina' })]),
      lookupRelation: jest.fn(async () => createUserRelation()),
      performFollowAction: jest.fn(unblock),
    },
  };
  // One mock stands behind both ways of showing a message, so its call count covers either.
  const showSnackbar = jest.fn(() => null);
  const rendered = await renderComponent(<ConnectionsPage handle="1" tabs={tabs} initialTab="blocks" />, {
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi(api)),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showSnackbar, showText: showSnackbar })),
    ],
  });
  // The user is signed in after rendering, with an id that differs from both blocked accounts, 6
  // and 7.
  act(() => rendered.store.set(userStateProvider, UserState.data(mona)));
  // An empty async act lets the pending list promises resolve and their redraws finish before the
  // test goes on.
  await act(async () => {});
  return { api, showSnackbar };
}

describe('ConnectionsPage', () => {
  it('shows the three tabs and opens on the blocks list; a blocked card asks the server nothing', async () => {
    const { api } = await showPage(null, async () => true);
    expect(screen.getByTestId('connections-tab-followings')).toBeTruthy();
    expect(screen.getByTestId('connections-tab-followers')).toBeTruthy();
    expect(await screen.findByTestId('connection-card-6')).toBeTruthy();
    // The cards are already on screen here, so a relation lookup made by their mounting effect
    // would have been recorded.
    expect(api.user.lookupRelation).not.toHaveBeenCalled();
    // Followers are fetched for the page's user key, while the blocked list takes no key, only the
    // 0.
    expect(api.user.followersList).toHaveBeenCalledWith('1', 0);
    expect(api.user.blockedList).toHaveBeenCalledWith(0);
  });

  it('unblocking drops the card; a refused unblock keeps it and tells the user', async () => {
    // Answers are used up in order: the first press is refused, the second succeeds.
    const answers: (boolean | Error)[] = [new Error('refused'), true];
    const { api, showSnackbar } = await showPage(['blocks'], async () => {
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    fireEvent.press(await screen.findByTestId('unblock-6'));
    await act(async () => {});
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    // The refused card must still be there, since the same button is pressed again below.
    expect(screen.getByTestId('connection-card-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unblock-6'));
    await act(async () => {});
    expect(screen.queryByTestId('connection-card-6')).toBeNull();
    expect(screen.getByTestId('connection-card-7')).toBeTruthy();
    // Both presses send the same action, so a refusal does not keep the user from trying again.
    expect(api.user.performFollowAction.mock.calls).toEqual([
      ['unblock', '6'],
      ['unblock', '6'],
    ]);
    // Only the blocks tab was asked for, so the default three must not appear.
    expect(screen.queryByTestId('connections-tab-followers')).toBeNull();
  });
});
