/**
 * The processing of one timeline page, on a background worker: posts the
 * timeline's filter rejects are dropped, the rest become `PostData`, a reply
 * whose parent stands later on the page is folded into it, and the page is
 * sorted newest first (a post with replies by the time of its first reply).
 */
import {
  defineWorkerTask,
  postFromJson,
  runOnBackgroundWorker,
  runTransformWith,
  TransformShapes,
  type AnswerWith,
  type Post,
  type TransformableAnswer,
} from 'zumvo_api';
import { parseEntities } from '@app/app/common/data/entities/parse_entities';
import { anyMedia, type TimelineFilter } from '@app/app/common/timeline/filter/model/timeline_filter';
import { sharedCopy } from '@app/core/records/shared_copy';
import { postFromEntity, type PostData } from '../model/post_data';
import { postFromCopy } from '../model/post_copy';

export function containsNot<T>(list: readonly T[], element: T): boolean {
  return !list.includes(element);
}

/** Lower case, without one leading "#" or "＃". */
export function _prepareHashtag(text: string): string {
  return text.toLowerCase().replace(/^[#＃]/, '');
}

/** Lower case, without one leading "@". */
export function _prepareMention(text: string): string {
  return text.toLowerCase().replace(/^@/, '');
}

/** True when the filter drops the post. */
export function _filterPost(post: Post, filter: TimelineFilter | null): boolean {
  if (!filter) return false;
  const { includes, excludes } = filter;
  if (excludes.reposts && post.origin) return true;
  if (anyMedia(includes)) {
    const kept =
      (includes.image && (post.photos?.length ?? 0) > 0) || ((includes.gif || includes.video) && !!post.video);
    if (!kept) return true;
  }
  const entities = parseEntities(post.textPlain ?? '');
  const hashtags = entities.hashtags.map((hashtag) => hashtag.text.toLowerCase());
  const mentions = entities.userMentions.map((mention) => mention.handle.toLowerCase());
  const phraseText = (post.text ?? '').toLowerCase();
  const hasPhrase = (phrase: string) => phraseText.includes(phrase.toLowerCase());
  if (includes.hashtags.length > 0 && includes.hashtags.every((tag) => containsNot(hashtags, _prepareHashtag(tag))))
    return true;
  if (includes.mentions.length > 0 && includes.mentions.every((m) => containsNot(mentions, _prepareMention(m))))
    return true;
  if (includes.phrases.length > 0 && !includes.phrases.some(hasPhrase)) return true;
  if (excludes.hashtags.some((tag) => hashtags.includes(_prepareHashtag(tag)))) return true;
  if (excludes.mentions.some((mention) => mentions.includes(_prepareMention(mention)))) return true;
  return excludes.phrases.some(hasPhrase);
}

function sortKey(post: PostData): number {
  return (post.replies[0] ?? post).createdAt.getTime();
}

/** Folds each reply into a parent that stands after it (is older), then sorts newest first. */
export function foldAndSort(posts: PostData[]): readonly PostData[] {
  let i = 0;
  while (i < posts.length) {
    const reply = posts[i]!;
    const j =
      reply.parentPostId === '' || i === posts.length - 1
        ? -1
        : posts.findIndex((post, index) => index > i && post.id === reply.parentPostId);
    if (j < 0) {
      i++;
      continue;
    }
    // The same index next holds the element after the folded reply.
    posts[j] = { ...posts[j]!, replies: [...posts[j]!.replies, reply] };
    posts.splice(i, 1);
  }
  posts.sort((a, b) => sortKey(b) - sortKey(a));
  return Object.freeze(posts);
}

/** One page, filtered, mapped, folded and sorted; runs on the worker. */
export function processPage(entities: readonly Post[], filter: TimelineFilter | null): readonly PostData[] {
  return foldAndSort(entities.filter((entity) => !_filterPost(entity, filter)).map((entity) => postFromEntity(entity)));
}

/** Each part of a post (its quote's and replies' too) that is still a class record, replaced by `part`. */
function withClassParts(post: PostData, part: <T>(value: T) => T): PostData {
  const { text, channel, quote } = post;
  return {
    ...post,
    text: { ...text, entities: part(text.entities), translation: text.translation && part(text.translation) },
    user: part(post.user),
    channel: channel && part(channel),
    quote: quote && withClassParts(quote, part),
    replies: post.replies.map((reply) => withClassParts(reply, part)),
  };
}

/**
 * What crosses back: the posts as they are, but for their parts that are still class records
 * (users, channels, entities), which cross in the records kit's shared copy, each distinct one
 * once and without its defaults, a page's users being most of its size.
 */
function forCrossing(posts: readonly PostData[]): readonly PostData[] {
  const parts: unknown[] = [];
  posts.forEach((post) => withClassParts(post, (value) => (parts.push(value), value)));
  const copies = sharedCopy(parts);
  let next = 0;
  return posts.map((post) => withClassParts(post, <T>() => copies[next++] as T));
}

/** Plain posts cross as they are; only the parts that are still classes get them back. */
function revivePosts(posts: readonly PostData[]): readonly PostData[] {
  return posts.map(postFromCopy);
}

const _isolateHandlePosts = defineWorkerTask(
  'handlePosts',
  ([entities, filter]: readonly [readonly Post[], TimelineFilter | null]) => forCrossing(processPage(entities, filter)),
  revivePosts,
);

/** Processes a page of entities on a background worker. */
export function handlePosts(entities: readonly Post[], filter: TimelineFilter | null): Promise<readonly PostData[]> {
  return runOnBackgroundWorker(_isolateHandlePosts, [entities, filter] as const);
}

/** A processed page with what paging needs of its entities. */
export interface TimelinePage {
  readonly posts: readonly PostData[];
  /** The server id of the page's last entity, before filtering; none for an empty page. */
  readonly lastPostId: string | null;
  /** How many entities the server sent. */
  readonly entityCount: number;
}

const readPosts = TransformShapes.list((json) => postFromJson(json));

/** The worker task of a timeline answer; exported for the bench that times it. */
export const _isolateTimelinePage = defineWorkerTask(
  'timelinePage',
  ({ text, argument }: AnswerWith<TimelineFilter | null>): TimelinePage => {
    const entities = readPosts(text);
    return {
      posts: forCrossing(processPage(entities, argument)),
      lastPostId: entities.length > 0 ? (entities[entities.length - 1]!.postId ?? null) : null,
      entityCount: entities.length,
    };
  },
  (page: TimelinePage): TimelinePage => ({ ...page, posts: revivePosts(page.posts) }),
);

/**
 * A timeline answer decrypted, decoded and processed in one pass on a
 * background worker: only the processed posts cross back.
 */
export function timelinePageTransform(filter: TimelineFilter | null) {
  return (answer: TransformableAnswer): Promise<TimelinePage> => runTransformWith(_isolateTimelinePage, answer, filter);
}
