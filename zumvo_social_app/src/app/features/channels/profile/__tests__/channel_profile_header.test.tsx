/*
 * Renders the channel header against a real provider container in which only preferences, the API
 * and the router are replaced. `showHeader` loads a channel into the profile provider before
 * rendering, and a small wrapper watches that provider, so changes made through the notifier reach
 * the header as they would on the page. The tests cover the admin's and the follower's button, the
 * follower count, and the rows that depend on optional details.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createPageEntity, createUser, type PageEntityInit } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { ChannelData, UserData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { ChannelProfileHeader } from '../widgets/channel_profile_header';
import { channelProfileProvider } from '@app/app/common/channel/provider/channel_profile_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeRouter } from '@test/fake_services';
import { resultData } from '@app/app/common/misc/result_state';

type PageInit = PageEntityInit;

/**
 * The defaults make user 1 look at a channel administered by user 9, so the viewer is not an admin
 * unless a test passes another id. `init` is spread last and can override any of the channel's
 * defaults.
 */
async function showHeader(init: PageInit, signedInId = '1') {
  const performFollowAction = jest.fn(async () => true);
  const pushNamed = jest.fn(async () => undefined);
  const preferences = await KeyValueStore.open(new MemoryBackend());
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ pages: { performFollowAction } })),
      routerProvider.overrideWithValue(fakeRouter({ pushNamed })),
    ],
  });
  store.set(userStateProvider, UserState.data(UserData.fromUser(createUser({ userId: signedInId }))));
  const channel = ChannelData.fromPageEntity(
    createPageEntity({ pageId: '5', pageName: 'cooking', pageAdmin: '9', ...init }),
  );
  // Gives the provider a listener before loading, since nothing is rendered yet that would watch
  // it.
  store.sub(channelProfileProvider('5'), () => {});
  const notifier = store.get(channelProfileProvider('5').notifier);
  await notifier.load(channel);
  const Shown = () => {
    // The `!` relies on the awaited `load` above having put a channel into the state before the
    // first render.
    const shown = resultData(useWatch(channelProfileProvider('5')))!;
    return <ChannelProfileHeader channel={shown} notifier={notifier} />;
  };
  const rendered = await renderComponent(<Shown />, { store });
  return { ...rendered, notifier, performFollowAction, pushNamed, channel, store };
}

describe('ChannelProfileHeader', () => {
  it('gives the admin by admin id "Edit Profile", which opens the channel editor', async () => {
    // With `iAdmin` false, only the match between the signed-in id 9 and `pageAdmin` 9 can make
    // this viewer an admin.
    const { pushNamed, channel } = await showHeader({ iAdmin: false }, '9');
    expect(screen.queryByTestId('channel-profile-subscribe')).toBeNull();
    fireEvent.press(screen.getByTestId('channel-profile-edit'));
    expect(pushNamed).toHaveBeenCalledWith('edit_channel_profile', {
      pathParameters: { handle: 'cooking' },
      extra: channel,
    });
  });

  it('shows 1K fans and unsubscribe at once when following a channel of 999', async () => {
    // 999 is the edge of the short number format: one more follower gives 1000, which is shown as
    // 1K.
    const { notifier, performFollowAction, store } = await showHeader({ pageLikes: '999' });
    expect(screen.getByText('999 channels.fans')).toBeTruthy();
    expect(screen.getByText('channels.subscribe')).toBeTruthy();
    // The request is held open by hand, so the checks that follow run before the server has
    // answered and prove that the count and the button change at once.
    let resolve!: (value: boolean) => void;
    performFollowAction.mockReturnValue(new Promise<boolean>((r) => (resolve = r)));
    await act(async () => {
      // Not awaited, because the request it waits on is resolved only at the end of the test;
      // awaiting here would hang.
      void notifier.toggleFollowAction();
    });
    expect(resultData(store.get(channelProfileProvider('5')))?.followersCount).toBe(1000);
    expect(screen.getByText('1K channels.fans')).toBeTruthy();
    expect(screen.getByText('channels.unsubscribe')).toBeTruthy();
    // Lets the pending request finish inside `act`, so that its state updates are applied before
    // the test ends.
    await act(async () => resolve(true));
  });

  it('without description or details shows no description, translation or information rows', async () => {
    await showHeader({});
    expect(screen.queryByTestId('channel-profile-description')).toBeNull();
    expect(screen.queryByTestId('channel-profile-translate')).toBeNull();
    // The container of the rows is rendered even when empty, so the test counts its children
    // instead of looking for its absence.
    expect(screen.getByTestId('channel-profile-info-rows').children).toHaveLength(0);
  });

  it('with a description and details shows them with the translation button', async () => {
    await showHeader({ pageDescription: 'Quick recipes', pageLocation: 'Riyadh', pageCategoryName: 'Food' });
    expect(screen.getByTestId('channel-profile-description')).toBeTruthy();
    expect(screen.getByTestId('channel-profile-translate')).toBeTruthy();
    expect(screen.getByText('Riyadh')).toBeTruthy();
  });

  it('shows a saved description at once when the channel is loaded again', async () => {
    const { notifier, channel } = await showHeader({ pageDescription: 'Quick recipes' });
    // A function, so that each check queries the tree again and the second one reads what is
    // rendered after the reload.
    const description = () => screen.getByTestId('channel-profile-description');
    expect(description()).toHaveTextContent('Quick recipes');
    // The copy keeps id 5, so it loads into the same provider entry the header is watching, and
    // only the description differs.
    await act(() => notifier.load(channel.copyWith({ bio: 'Fast food made at #home.' })));
    expect(description()).toHaveTextContent('Fast food made at #home.');
  });
});
