import * as Clipboard from 'expo-clipboard';
import type { Component } from 'react';
import type { ShareAnchor, ShareOutcome } from './share_sheet';

export type { ShareAnchor, ShareOutcome } from './share_sheet';

/** None: the browser's sheet places itself (and the browser has no native view handles to give). */
export function shareAnchorOf(_view: Component<object> | null): ShareAnchor {
  return null;
}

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
