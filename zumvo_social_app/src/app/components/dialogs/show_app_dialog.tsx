import type { ReactNode } from 'react';
import { DialogFrame } from '@app/core/overlays/dialog_frame';
import type { OverlayRoute, OverlayStack } from '@app/core/overlays/overlay_stack';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog, Android's back or Escape closes it [true]. */
  dismissible?: boolean;
}

/**
 * Shows a dialog centred over a dimmed page; answers the value it is closed
 * with, or undefined. From a view: `showAppDialog(useOverlayStack(), ...)`;
 * from a service: `showAppDialog(ref.read(overlayStackProvider), ...)`.
 */
export function showAppDialog<T>(
  overlays: OverlayStack,
  build: (route: OverlayRoute<T>) => ReactNode,
  { dismissible = true }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return overlays.push<T>((route) => <DialogFrame route={route as never}>{build(route)}</DialogFrame>, {
    kind: 'dialog',
    dismissible,
  });
}
