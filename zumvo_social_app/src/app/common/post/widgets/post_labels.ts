/**
 * What a screen reader calls the parts of a post that show no words of their own: its pictures and videos.
 */
import { MediaType } from '@app/config/media/media_type';
import { authorHandle } from '../model/post_author_data';
import type { PostData } from '../model/post_data';
import { postMediaType } from '../model/post_media_data';

type Translate = (key: string, options: { args: (string | number)[] }) => string;

/** The author as a listener knows them: the name, or the handle when the name is empty. */
export function authorLabel(post: PostData): string {
  const { name } = post.author;
  return name.trim() !== '' ? name : `@${authorHandle(post.author)}`;
}

/** A photo or video of the post; the place among the post's media only when it has several. */
export function mediaLabel(t: Translate, post: PostData, index: number): string {
  const author = authorLabel(post);
  const count = post.media.length;
  const media = post.media[index];
  switch (media === undefined ? null : postMediaType(media)) {
    case MediaType.video:
      return t('a11y.post.video', { args: [author] });
    case MediaType.photos:
      return count > 1
        ? t('a11y.post.photoOf', { args: [index + 1, count, author] })
        : t('a11y.post.photo', { args: [author] });
    default:
      // A link's preview is named by its own words.
      return '';
  }
}
