/**
 * The comments sheet shows the replies as post cards, and a card's comment
 * button opens the sheet: so that neither module imports the other, the app
 * installs the sheet here; until then the button opens nothing.
 */
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { provider } from '@app/core/providers';
import type { PostDelegateContext } from '../config/post_delegates';
import type { PostData } from '../model/post_data';

export type CommentsSheetOpener = (context: PostDelegateContext, post: PostData, ref: ProviderReader) => Promise<void>;

export const commentsSheetSlotProvider = provider<CommentsSheetOpener | null>(() => null, {
  name: 'CommentsSheetSlotProvider',
  typeName: 'PostCommentsView',
});
