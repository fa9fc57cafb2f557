/*
 * Checks where a published post ends up and which ids a press of the post button carries. The
 * placing tests replace the timelines provider with one that records calls as short strings, so
 * the expected reloads can be compared as a list. The reply test also uses the parent's own post
 * notifier, which has to be initialized before the reply can join it. The final test needs no
 * container, since it compares the inputs derived from a composer state.
 */
import type { Atom } from 'jotai';
import { postCommentsFromJson, postFromJson } from 'zumvo_api';
import { fakeTimelines, postJson, timelineContainer } from '@test/timeline_fixture';
import { ChannelData } from '@app/app/common/data';
import { postFromComment, postFromEntity } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import type { Store } from '@app/core/providers';
import { createComposeState } from '../compose_state';
import { placePublishedPost, postInputsOf } from '../publish_flow';

/**
 * The default time comes before the spread, so a test can override it.
 */
const post = (json: Record<string, unknown>) => postFromEntity(postFromJson({ time: '2024-06-01 12:00:00', ...json }));
/**
 * Makes a comment with the given id under the post `node`, in the same post form that the composer
 * holds.
 */
const comment = (id: string, node: string) =>
  postFromComment(
    postCommentsFromJson({
      comment_id: id,
      node_id: node,
      node_type: 'post',
      user_type: 'user',
      text: 'ok',
      time: '2024-06-01 12:00:00',
    }),
  );

/**
 * Gives the container the `read` shape that the placing function takes.
 */
const reader = (container: Store) => ({ read: <T>(atom: Atom<T>) => container.get(atom) });

/**
 * Home additions and reloads go to separate lists, so a test can tell a post inserted directly
 * from a timeline fetched again.
 */
async function publishing() {
  const reloaded: string[] = [];
  const added: string[] = [];
  const { api } = fakeTimelines();
  const { container } = await timelineContainer(api, {
    overrides: [
      postTimelinesProvider.overrideWithValue({
        addToHome: (placed) => added.push(placed.id),
        reloadHome: () => reloaded.push('home'),
        reloadChannels: () => reloaded.push('channels'),
        removeFromHome: () => undefined,
        reloadProfile: (kind, id) => reloaded.push(`${kind}:${id}`),
      }),
    ],
  });
  return { container, reloaded, added };
}

/** The reloads start once the placing has returned. */
const reloadsStarted = () => Promise.resolve();

describe('placing a published post', () => {
  it('a new post of the user goes to the home timeline, which reloads nothing', async () => {
    const p = await publishing();
    placePublishedPost(reader(p.container), createComposeState(), post({ post_id: '500', user_type: 'user' }));
    // Without this wait the check for no reloads could pass merely because none had started yet.
    await reloadsStarted();
    expect(p.added).toEqual(['500']);
    expect(p.reloaded).toEqual([]);
  });

  it('a channel’s post reloads that channel’s timeline, the channels timeline and the home timeline', async () => {
    const p = await publishing();
    const channel = ChannelData.fromPageEntity(null).copyWith({ id: '12' });
    placePublishedPost(
      reader(p.container),
      createComposeState({ channel }),
      post({ post_id: '501', user_type: 'page' }),
    );
    await reloadsStarted();
    expect(p.added).toEqual([]);
    // The comparison includes the order: the channel's own timeline first, then the channels
    // timeline, then home.
    expect(p.reloaded).toEqual(['channel:12', 'channels', 'home']);
  });

  it('a reply joins its parent’s replies in the parent’s notifier and reloads the author’s timeline by id', async () => {
    const p = await publishing();
    const parent = post({ post_id: '7', user_type: 'user', user_name: 'lina', ...postJson('7') });
    const notifier = p.container.get(postProvider('7').notifier);
    const stopPost = p.container.sub(postProvider('7'), () => {});
    // Seeds the notifier with the parent, so that there is a state for the reply and the raised
    // comment count to go into.
    notifier.initialize(parent);
    placePublishedPost(reader(p.container), createComposeState({ parentPost: parent }), comment('70', '7'));
    expect(notifier.state?.replies.map((reply) => reply.id)).toEqual(['70']);
    // The card's count follows at once, as the sheet's list does.
    expect(notifier.state?.reactions.comments).toBe(parent.reactions.comments + 1);
    // Guards the next check: as the author's id and handle differ, finding the id in the reload
    // proves that the handle was not used.
    expect(parent.author.id).not.toBe(parent.user.account.handle);
    expect(p.reloaded).toContain(`user:${parent.author.id}`);
    stopPost();
  });
});

describe('what a press publishes', () => {
  it('takes the ids of the parent, its parent, the quote and the channel', () => {
    // Comment 70 sits under post 7, so as a parent it has a parent of its own and
    // `parentHasParent` must be true. Fields not listed in the expectation are not compared.
    const parent = comment('70', '7');
    expect(postInputsOf(createComposeState({ parentPost: parent, polls: ['a'] }), 'hi')).toMatchObject({
      text: 'hi',
      parentPostId: '70',
      parentHasParent: true,
      quotedPostId: null,
      channelId: null,
      polls: ['a'],
    });
  });
});
