/*
 * Writes one image source through the content store's edits, first to the account and its seed
 * users, then, for a picture, to the posts and comments that repeat it.
 */
import type { ContentStore } from './content_store';

type Json = Record<string, unknown>;

/** The account's new picture or cover, shown on its record, its profile and its posts and comments. */
export function setAccountImage(content: ContentStore, account: Json, kind: 'picture' | 'cover', source: string): void {
  const { edits, seed } = content;
  const userId = String(account.user_id);
  const changes: Json =
    kind === 'picture' ? { user_picture: source, user_picture_default: false } : { user_cover: source };
  edits.set(account, changes);
  for (const user of seed.users.filter((item) => item.user_id === userId)) edits.set(user, changes);
  if (kind !== 'picture') return;
  // Posts published in a channel have user_type 'page' and show the channel's picture, so the
  // filter passes them over.
  for (const post of seed.posts.filter((item) => item.user_id === userId && item.user_type === 'user'))
    edits.set(post, { user_picture: source, post_author_picture: source });
  for (const comment of seed.comments.filter((item) => item.user_id === userId))
    edits.set(comment, { user_picture: source, author_picture: source });
}
