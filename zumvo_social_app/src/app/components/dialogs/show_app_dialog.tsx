import type { ReactNode } from 'react';
import { DialogFrame } from '@app/core/overlays/dialog_frame';
import type { OverlayRoute, OverlayScope, OverlayStack } from '@app/core/overlays/overlay_stack';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog, Android's back or Escape closes it [true]. */
  dismissible?: boolean;
  /** 'page' closes it with the page on top when it opened; 'app' keeps it whatever the pages do ['page']. */
  scope?: OverlayScope;
}

/**
 * Shows a dialog centred over a dimmed page; answers the value it is closed
 * with, or undefined. From a view: `showAppDialog(useOverlayStack(), ...)`;
 * from a service: `showAppDialog(ref.read(overlayStackProvider), ...)`.
 */
export function showAppDialog<T>(
  overlays: OverlayStack,
  build: (route: OverlayRoute<T>) => ReactNode,
  { dismissible = true, scope = 'page' }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return overlays.push<T>((route) => <DialogFrame route={route as never}>{build(route)}</DialogFrame>, {
    kind: 'dialog',
    dismissible,
    scope,
  });
}
