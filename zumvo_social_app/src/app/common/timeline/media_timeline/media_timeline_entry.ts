import type { PostData, PostMediaData } from '@app/app/common/post';
import { inMemory, recordClass } from '@app/core/records';

const given = <T>(what: string) =>
  inMemory<T>(() => {
    throw new TypeError(`a media timeline entry needs its ${what}`);
  });

/** One media item of a post, as a media grid shows it. */
export class MediaTimelineEntry extends recordClass('MediaTimelineEntry', {
  post: given<PostData>('post'),
  media: given<PostMediaData>('media'),
}) {}
