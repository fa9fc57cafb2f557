import * as Clipboard from 'expo-clipboard';
import type { ShareAnchor, ShareOutcome } from './share_sheet';

export type { ShareAnchor, ShareOutcome } from './share_sheet';

/** The Web Share API where the browser has one, else the clipboard. */
export async function shareText(text: string, _anchor: ShareAnchor = null, subject?: string): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; any other refusal falls back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
}
