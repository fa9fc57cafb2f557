import type { AbstractZVClient } from '@api/core/client/zv_client';
import { addParameter, type ParameterValue } from '@api/core/utils/map_utils';
import type { Transform } from '@api/core/utils/transform';
import type { Post } from '@api/features/posts/data/post.gen';
import { PostsTransform } from '@api/features/posts/posts_transform';

/** The four post timelines, paged by post ids. */
export class TimelineService {
  constructor(readonly client: AbstractZVClient) {}

  homeTimeline(maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]> {
    return this._posts('all', 'newsfeed', 25, maxId, sinceId, PostsTransform.defaultPostListTransform);
  }

  /** The channels' videos. */
  pagesTimeline(maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]> {
    return this._posts('video', 'posts_pages', 26, maxId, sinceId, PostsTransform.defaultPostListTransform);
  }

  pageTimeline(id: ParameterValue, maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]> {
    return this._posts('all', 'posts_page', 50, maxId, sinceId, PostsTransform.defaultPostListTransform, { id });
  }

  userTimeline(id: ParameterValue, maxId: ParameterValue, sinceId: ParameterValue): Promise<Post[]> {
    return this._posts('all', 'posts_profile', 50, maxId, sinceId, PostsTransform.defaultPostListTransform, { id });
  }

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
    addParameter(params, 'id', id);
    addParameter(params, 'limit', limit);
    addParameter(params, 'since_id', sinceId);
    addParameter(params, 'max_id', maxId);
    addParameter(params, 'filter', filter);
    addParameter(params, 'get', get);
    return this.client.request('posts', { params }).then(transform);
  }
}
