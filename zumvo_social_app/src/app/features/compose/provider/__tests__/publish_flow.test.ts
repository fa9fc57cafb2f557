import type { Atom } from 'jotai';
import { Post, PostComments } from 'zumvo_api';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { postFromComment, postFromEntity } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import { homeTimelineProvider } from '@app/app/features/home/provider/home_timeline_provider';
import type { Store } from '@app/core/providers';
import { ComposeState } from '../compose_state';
import { placePublishedPost, postInputsOf } from '../publish_flow';

const post = (json: Record<string, unknown>) => postFromEntity(Post.fromJson({ time: '2024-06-01 12:00:00', ...json }));
const comment = (id: string, node: string) =>
  postFromComment(
    PostComments.fromJson({
      comment_id: id,
      node_id: node,
      node_type: 'post',
      user_type: 'user',
      text: 'ok',
      time: '2024-06-01 12:00:00',
    }),
  );

const reader = (container: Store) => ({ read: <T>(atom: Atom<T>) => container.get(atom) });

async function publishing() {
  const reloaded: string[] = [];
  const { api, pages } = fakeTimelines();
  pages.push([postJson('2', { user_type: 'user' }), postJson('1', { user_type: 'user' })]);
  const { container } = await timelineContainer(api, {
    overrides: [
      postTimelinesProvider.overrideWithValue({
        reloadHome: () => reloaded.push('home'),
        removeFromHome: () => undefined,
        reloadProfile: (kind, id) => reloaded.push(`${kind}:${id}`),
      }),
    ],
  });
  const stop = container.sub(homeTimelineProvider, () => {});
  await container.get(homeTimelineProvider.notifier).load();
  return { container, reloaded, stop, ids: () => container.get(homeTimelineProvider).posts.map((p) => p.id) };
}

describe('placing a published post', () => {
  it('a new post of the user goes on top of the loaded home timeline', async () => {
    const p = await publishing();
    const before = p.ids();
    expect(before).toEqual(['2', '1']);
    placePublishedPost(reader(p.container), new ComposeState({}), post({ post_id: '500', user_type: 'user' }));
    expect(p.ids()).toEqual(['500', ...before]);
    p.stop();
  });

  it('a reply joins its parent’s replies in the parent’s notifier and reloads the author’s timeline by id', async () => {
    const p = await publishing();
    const parent = post({ post_id: '7', user_type: 'user', user_name: 'lina', ...postJson('7') });
    const notifier = p.container.get(postProvider('7').notifier);
    const stopPost = p.container.sub(postProvider('7'), () => {});
    notifier.initialize(parent);
    placePublishedPost(reader(p.container), new ComposeState({ parentPost: parent }), comment('70', '7'));
    expect(notifier.state?.replies.map((reply) => reply.id)).toEqual(['70']);
    // The card's count follows at once, as the sheet's list does.
    expect(notifier.state?.reactions.comments).toBe(parent.reactions.comments + 1);
    expect(parent.author.id).not.toBe(parent.user.account.handle);
    expect(p.reloaded).toContain(`user:${parent.author.id}`);
    stopPost();
    p.stop();
  });
});

describe('what a press publishes', () => {
  it('takes the ids of the parent, its parent, the quote and the channel', () => {
    const parent = comment('70', '7');
    expect(postInputsOf(new ComposeState({ parentPost: parent, polls: ['a'] }), 'hi')).toMatchObject({
      text: 'hi',
      parentPostId: '70',
      parentHasParent: true,
      quotedPostId: null,
      channelId: null,
      polls: ['a'],
    });
  });
});
