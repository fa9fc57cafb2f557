/**
 * The platform share sheet for a text. Phones open React Native's sheet;
 * the web (`index.web.ts`) uses the Web Share API and, without one, copies
 * the text so the caller can say so.
 */
import { Share } from 'react-native';
import type { ShareAnchor, ShareOutcome } from './share_sheet';

export type { ShareAnchor, ShareOutcome } from './share_sheet';

export async function shareText(text: string, anchor: ShareAnchor = null): Promise<ShareOutcome> {
  const result = await Share.share({ message: text }, anchor === null ? {} : { anchor });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
