/**
 * What an overlay is to its view and to the navigator observers, apart from the stack that holds it: the
 * router's observers hear of overlays, and the stack follows the router.
 */
import type { ReactNode } from 'react';

/** What an overlay is, for observers and logs. */
export type OverlayKind = 'dialog' | 'sheet' | 'menu' | 'hero' | 'flushbar';

export interface OverlayOptions {
  /** ['dialog'] */
  readonly kind?: OverlayKind;
  /** Whether a tap outside, Android's back, Escape or a drag may close it [true]. */
  readonly dismissible?: boolean;
  /**
   * 'page': it belongs to the page on top when it opens and closes once that page leaves; 'app': it
   * stays whatever the pages do [dialogs, sheets and menus 'page'; hero pages and flush bars 'app'].
   */
  readonly scope?: OverlayScope;
  /** Its name for assistive technology when it shows no title of its own. */
  readonly label?: string;
}

export type OverlayScope = 'page' | 'app';

/** One overlay on the stack, as its view and its observers see it. */
export interface OverlayRoute<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  /** Closes the overlay, dismissible or not; the opener's promise completes with `result`. Later calls do nothing. */
  pop(result?: T): void;
  /** Closes it as a tap outside does, when it is dismissible: through the view's own close (its animation), else at once. */
  dismiss(): void;
  /** The view's own close, for `dismiss`; null closes at once again. */
  setDismissHandler(handler: (() => void) | null): void;
}

/** Builds an overlay's view; the view closes itself through its route. */
export type OverlayBuilder<T> = (route: OverlayRoute<T>) => ReactNode;
