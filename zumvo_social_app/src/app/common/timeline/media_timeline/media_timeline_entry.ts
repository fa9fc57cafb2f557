import { postDataText, postMediaDataText, type PostData, type PostMediaData } from '@app/app/common/post';
import { textForm } from '@app/core/values';

/** One media item of a post, as a media grid shows it. */
export interface MediaTimelineEntry {
  readonly post: PostData;
  readonly media: PostMediaData;
}

export const mediaTimelineEntryText = textForm<MediaTimelineEntry>('MediaTimelineEntry', {
  post: postDataText,
  media: postMediaDataText,
});
