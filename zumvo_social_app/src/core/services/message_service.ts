import { createElement, type ReactNode } from 'react';
import { Logger } from '@app/core/logging';
import { FlushbarView, type Flushbar } from '@app/core/overlays/flushbar_view';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { provider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { SnackbarMessenger, type SnackBar, type SnackBarController } from './snackbar_messenger';

export const FLUSHBAR_DISPLAY_MS = 3000;
export const SPOT_LINK_COPIED_TEXT = 'Spot link copied, share with your friends now ;)';

const log = Logger.get('MessageService');

/** The card a flush bar is drawn on. */
export interface FlushbarLook {
  readonly backgroundColor: string;
  readonly borderRadius: number;
}

/** The flush bars' card, from the app's theme, which the app hands in; no flush bar shows without it. */
export const flushbarLookProvider = provider<FlushbarLook | null>(() => null, {
  name: 'FlushbarLookProvider',
  typeName: 'FlushbarLook?',
});

/** Snack bars and flush bars on the root navigator, for code without a view of its own. */
export class MessageService {
  constructor(private readonly ref: ProviderRef) {}

  private messenger(): SnackbarMessenger | null {
    const messenger = this.ref.read(routerProvider).rootContext?.messenger;
    return messenger instanceof SnackbarMessenger ? messenger : null;
  }

  /** Gives the snack bar's controller, or nothing while there is no root navigator. */
  showSnackbar(snackBar: SnackBar): SnackBarController | null {
    return this.messenger()?.show(snackBar) ?? null;
  }

  /** Hides every snack bar, showing or waiting: what they said no longer holds. */
  clearSnackBars(): void {
    this.messenger()?.clear();
  }

  showText(text: string): SnackBarController | null {
    return this.showSnackbar({ content: text });
  }

  showModalText(): SnackBarController | null {
    return this.showText(SPOT_LINK_COPIED_TEXT);
  }

  flush(messageText: ReactNode, color: string): Flushbar | null {
    const look = this.ref.read(flushbarLookProvider);
    if (look === null) {
      log.warning('no flush bar look was handed in');
      return null;
    }
    return this.showFlush({
      message: messageText,
      indicatorColor: color,
      backgroundColor: look.backgroundColor,
      borderRadius: look.borderRadius,
      marginHorizontal: 8,
      durationMs: FLUSHBAR_DISPLAY_MS,
      position: 'top',
    });
  }

  /** Shows the flush bar as an overlay of its own above the pages; it removes itself when hidden. */
  showFlush(flushbar: Flushbar): Flushbar | null {
    const overlays = this.ref.read(overlayStackProvider);
    if (!overlays.attached) return null;
    fireAndForget(overlays.push((route) => createElement(FlushbarView, { flushbar, route }), { kind: 'flushbar' }));
    return flushbar;
  }
}

export const messageServiceProvider = provider((ref) => new MessageService(ref), {
  name: 'MessageServiceProvider',
  typeName: 'MessageService',
});
