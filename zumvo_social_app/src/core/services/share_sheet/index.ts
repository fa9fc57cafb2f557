/**
 * The platform share sheet for a text. Phones open React Native's sheet;
 * the web (`index.web.ts`) uses the Web Share API and, without one, copies
 * the text so the caller can say so.
 */
import type { Component } from 'react';
import { findNodeHandle, Share } from 'react-native';
import type { ShareAnchor, ShareOutcome } from './share_sheet';

export type { ShareAnchor, ShareOutcome } from './share_sheet';

/** The sheet's anchor for a view on screen (a `View` or `Text`): its native handle. */
export function shareAnchorOf(view: Component<object> | null): ShareAnchor {
  return view ? findNodeHandle(view) : null;
}

/** `subject` heads the share where the receiving app has one (an e-mail's subject). */
export async function shareText(text: string, anchor: ShareAnchor = null, subject?: string): Promise<ShareOutcome> {
  const result = await Share.share(subject === undefined ? { message: text } : { message: text, title: subject }, {
    ...(anchor === null ? {} : { anchor }),
    ...(subject === undefined ? {} : { subject }),
  });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
