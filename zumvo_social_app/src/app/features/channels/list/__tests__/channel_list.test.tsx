/*
 * Tests the channel lists and the channel card against a fake API and a fake router. The first
 * group covers the gaps between items, the tabs offered to a user and the offsets requested while
 * paging. The second renders a card in its own container and checks following, the admin's missing
 * button and the navigation to the profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createPageEntity, createUser, type PageEntityInit } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { ChannelData, UserData } from '@app/app/common/data';
import { ListChannelsNotifier, ListChannelsType } from '@app/app/common/pagination/lists/channel_lists';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { channelProfileProvider } from '@app/app/common/channel/provider/channel_profile_provider';
import { ChannelCard } from '@app/app/common/channel/widgets/channel_card';
import { withGaps } from '../widgets/channel_list';
import { channelsTabs } from '../widgets/channels_tab_view';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeRouter } from '@test/fake_services';
import { resultData } from '@app/app/common/misc/result_state';
import { pagedItems } from '@app/app/common/pagination/paged_list_state';

/**
 * The admin is '9' while cards are shown to user '1' by default, so a plain page belongs to
 * someone else. `extra` is spread last and can override any of these fields.
 */
const page = (id: string, likes: string, extra: PageEntityInit = {}) =>
  createPageEntity({
    pageId: id,
    pageName: `handle${id}`,
    pageTitle: `Channel ${id}`,
    pageLikes: likes,
    pageAdmin: '9',
    ...extra,
  });

describe('channel lists', () => {
  // Gaps stand only between items, so n items give n + (n - 1) children: 3 items and 2 gaps make
  // 5. An empty list must stay at 0.
  it.each([
    [0, 0],
    [1, 1],
    [3, 5],
  ])('%p items give %p children', (n, children) => {
    const items = Array.from({ length: n }, (_, i) => i);
    expect(
      withGaps(
        items,
        (i) => <Text key={i} />,
        () => <Text />,
      ),
    ).toHaveLength(children);
  });

  // Null and the empty string both count as signed out here, and the following tab is then left
  // out.
  it.each([
    [null, ['channels.myChannels', 'channels.suggested']],
    ['', ['channels.myChannels', 'channels.suggested']],
    ['1', ['channels.myChannels', 'connections.following.name', 'channels.suggested']],
  ])('a signed-in id of %p gives the tabs %p', (id, labels) => {
    expect(channelsTabs(id).map((tab) => tab.label)).toEqual(labels);
  });

  it.each([
    [ListChannelsType.me, 'myPages', [0, 1, 2]],
    [ListChannelsType.suggested, 'suggestedPages', [0, 1, 2]],
    [ListChannelsType.boosted, 'boostedPages', [0, 1, 2]],
  ])('%s asks %s with the page number as offset', async (type, method, offsets) => {
    const asked: unknown[] = [];
    // Accepts the offset either bare or inside a request object, so one function can stand behind
    // all three methods. The id of the returned page is the number of calls so far, which makes
    // the order of the loads visible in the list.
    const answer = async (offset: unknown) => {
      asked.push(typeof offset === 'object' ? (offset as { offset: number }).offset : offset);
      return [page(String(asked.length), '1')];
    };
    const api = fakeZumvoApi({ pages: { myPages: answer, suggestedPages: answer, boostedPages: answer } });
    // Fake timers let the test put a second between loads without really waiting.
    jest.useFakeTimers();
    try {
      const notifier = new ListChannelsNotifier({ read: () => undefined as never }, api, type);
      // The first load asks for offset 0; the two rounds below ask for 1 and 2, each after the
      // clock has moved on by 1000 ms.
      await notifier.loadInitial();
      for (let i = 0; i < 2; i++) {
        jest.advanceTimersByTime(1000);
        await notifier.loadMore();
      }
      // The ids in order show that later pages are appended and that earlier ones are kept.
      expect(pagedItems(notifier.state)?.map((channel) => channel.id)).toEqual(['1', '2', '3']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(asked).toEqual(offsets);
    expect(Reflect.get(api.pages, method)).toBe(answer);
    expect(type.toString()).toBe(`ListChannelsType.${type.name}`);
  });
});

describe('ChannelCard', () => {
  async function showCard(channel: ChannelData, signedInId = '1') {
    const performFollowAction = jest.fn(async () => true);
    const push = jest.fn(async () => undefined);
    const preferences = await KeyValueStore.open(new MemoryBackend());
    const store = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        zumvoApiProvider.overrideWithValue(fakeZumvoApi({ pages: { performFollowAction } })),
        routerProvider.overrideWithValue(fakeRouter({ pushNamed: push })),
      ],
    });
    // The user is set before rendering, so the card's first render already knows who is signed in.
    store.set(userStateProvider, UserState.data(UserData.fromUser(createUser({ userId: signedInId }))));
    const rendered = await renderComponent(<ChannelCard channel={channel} />, { store });
    // An empty async act lets pending promises and the state updates they cause settle before the
    // test looks at the card.
    await act(async () => {});
    return { ...rendered, performFollowAction, push, store };
  }

  // One follow takes 999 to 1000, which is shown as 1K. The new count and label are expected right
  // after the press, before the request has been awaited; the call and the stored profile are
  // checked afterwards.
  it('shows the fans and follows at once', async () => {
    const channel = ChannelData.fromPageEntity(page('5', '999'));
    const { performFollowAction, store } = await showCard(channel);
    expect(screen.getByText('999 channels.fans')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel-card-follow-5'));
    expect(screen.getByText('1K channels.fans')).toBeTruthy();
    expect(screen.getByText('doActions.unfollow')).toBeTruthy();
    await act(async () => {});
    expect(performFollowAction).toHaveBeenCalledWith('like', '5');
    expect(resultData(store.get(channelProfileProvider('5')))?.iFollow).toBe(true);
  });

  // Either sign of an admin is enough: the page's own flag with user '1', or user '9' matching the
  // page's admin id without the flag.
  it.each([
    ['iAdmin', page('6', '3', { iAdmin: true }), '1'],
    ['admin id', page('6', '3'), '9'],
  ])('has no follow button for its admin (%s)', async (_name, entity, signedIn) => {
    await showCard(ChannelData.fromPageEntity(entity), signedIn);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('channel-card-follow-6')).toBeNull();
  });

  it('opens the profile by the channel id with the record', async () => {
    const channel = ChannelData.fromPageEntity(page('7', '3'));
    const { push } = await showCard(channel);
    fireEvent.press(screen.getByTestId('channel-card-7-tile-ink'));
    // The path takes the id '7' and not the page name 'handle7'; the record travels along as
    // `extra`.
    expect(push).toHaveBeenCalledWith('channel', { pathParameters: { handle: '7' }, extra: channel });
  });
});
