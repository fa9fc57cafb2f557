/**
 * The inline comment composer at the foot of the comments sheet. The
 * composer is a feature, which shared post code does not import: the app
 * installs it here; until then the foot stays empty.
 */
import type { ReactNode } from 'react';
import { provider } from '@app/core/providers';
import type { PostData } from '../model/post_data';

export type RenderCommentComposer = (post: PostData) => ReactNode;

export const commentComposerSlotProvider = provider<RenderCommentComposer | null>(() => null, {
  name: 'CommentComposerSlotProvider',
  typeName: 'ComposeCommentCard',
});
