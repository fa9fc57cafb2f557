/*
 * Requests pages of posts from one endpoint, where the `get` and `filter` parameters choose the
 * timeline. The public methods differ in those two values, the page size and whether an id is
 * sent; `_posts` builds the parameters and makes the request. The answer goes to the caller's
 * transform, or to `postList` when none is given.
 */
import type { AbstractZVClient } from '@api/core/client/zv_client';
import { addParameter, type ParameterValue } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import type { Post } from '@api/features/posts/data/post.gen';
import { PostsTransform } from '@api/features/posts/posts_transform';

// Reached when a page is first decoded: the post records stay out of the start of an app that only signs in.
const postList: Transform<Post[]> = (answer) => PostsTransform.defaultPostListTransform(answer);

/**
 * The four post timelines, paged by post ids. Each answers the page's post
 * entities, or what `transform` makes of the answer (a caller that processes
 * the page further does it on the same background worker).
 */
export class TimelineService {
  constructor(readonly client: AbstractZVClient) {}

  /**
   * Without a transform the result is typed as posts; with one, the next overload takes its type
   * from the transform.
   */
  homeTimeline(maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]>;
  homeTimeline<T>(maxId: ParameterValue, sinceId: ParameterValue, transform: Transform<T>): Promise<T>;
  homeTimeline<T>(maxId: ParameterValue, sinceId: ParameterValue, transform?: Transform<T>): Promise<T | Post[]> {
    // The cast is needed because `transform ?? postList` is a union of two transforms, while
    // `_posts` takes one with a single result type.
    return this._posts('all', 'newsfeed', 25, maxId, sinceId, (transform ?? postList) as Transform<T | Post[]>);
  }

  /** The channels' videos. */
  pagesTimeline(maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]>;
  pagesTimeline<T>(maxId: ParameterValue, sinceId: ParameterValue, transform: Transform<T>): Promise<T>;
  pagesTimeline<T>(maxId: ParameterValue, sinceId: ParameterValue, transform?: Transform<T>): Promise<T | Post[]> {
    // The one timeline here that filters on "video"; the others send "all".
    return this._posts('video', 'posts_pages', 26, maxId, sinceId, (transform ?? postList) as Transform<T | Post[]>);
  }

  pageTimeline(id: ParameterValue, maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]>;
  pageTimeline<T>(
    id: ParameterValue,
    maxId: ParameterValue,
    sinceId: ParameterValue,
    transform: Transform<T>,
  ): Promise<T>;
  pageTimeline<T>(
    id: ParameterValue,
    maxId: ParameterValue,
    sinceId: ParameterValue,
    transform?: Transform<T>,
  ): Promise<T | Post[]> {
    // `id` goes in an options object, so it can't be mistaken for `maxId` or `sinceId`, which have
    // the same type.
    return this._posts('all', 'posts_page', 50, maxId, sinceId, (transform ?? postList) as Transform<T | Post[]>, {
      id,
    });
  }

  userTimeline(id: ParameterValue, maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]>;
  userTimeline<T>(
    id: ParameterValue,
    maxId: ParameterValue,
    sinceId: ParameterValue,
    transform: Transform<T>,
  ): Promise<T>;
  userTimeline<T>(
    id: ParameterValue,
    maxId: ParameterValue,
    sinceId: ParameterValue,
    transform?: Transform<T>,
  ): Promise<T | Post[]> {
    // Differs from `pageTimeline` just in the `get` value, so an id of the wrong kind is not
    // noticed here.
    return this._posts('all', 'posts_profile', 50, maxId, sinceId, (transform ?? postList) as Transform<T | Post[]>, {
      id,
    });
  }

  /**
   * `maxId` comes before `sinceId`; swapping them compiles, as both are `ParameterValue`.
   */
  private _posts<T>(
    filter: string,
    get: string,
    limit: number,
    maxId: ParameterValue,
    sinceId: ParameterValue,
    transform: Transform<T>,
    { id }: { id?: ParameterValue } = {},
  ): Promise<T> {
    const params: Record<string, string> = {};
    // Undefined for the home and pages timelines, which pass no id.
    addParameter(params, 'id', id);
    addParameter(params, 'limit', limit);
    addParameter(params, 'since_id', sinceId);
    addParameter(params, 'max_id', maxId);
    addParameter(params, 'filter', filter);
    addParameter(params, 'get', get);
    return this.client.request('posts', { params }).then(transform);
  }
}
