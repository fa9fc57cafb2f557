/*
 * Checks one load of the channels timeline against a fake service: which endpoint it calls, and
 * that the resulting state carries a true flag and prints as a bool timeline.
 */
import { timelineData, timelineStateText } from '@app/app/common/timeline/provider/timeline_state';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { channelsTimelineProvider } from '../channels_timeline_provider';

/**
 * Keeps the order of the ids: page('8', '7') gives two posts, 8 first.
 */
const page = (...postIds: string[]) => postIds.map((id) => postJson(id));

describe('ChannelsTimelineNotifier', () => {
  it('asks the channel videos and flags posts newer than the last viewed one', async () => {
    const service = fakeTimelines();
    const { container } = await timelineContainer(service.api);
    const notifier = container.get(channelsTimelineProvider.notifier);
    // Queued before the load, so the fake service has a page ready to answer with.
    service.pages.push(page('8', '7'));
    await notifier.load();
    expect(service.calls[0]!.get).toBe('posts_pages');
    expect(timelineData(container.get(channelsTimelineProvider))!.customData).toBe(true);
    expect(timelineStateText(container.get(channelsTimelineProvider), 'bool')).toMatch(
      /^TimelineState<bool>\.data\(posts: \[/,
    );
  });
});
