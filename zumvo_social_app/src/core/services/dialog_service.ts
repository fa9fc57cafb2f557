import { createElement, type ReactNode } from 'react';
import { DialogFrame } from '@app/core/overlays/dialog_frame';
import { overlayStackProvider, type OverlayScope } from '@app/core/overlays/overlay_stack';
import { provider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

export class NoRootNavigatorError extends Error {
  override name = 'NoRootNavigatorError';
  constructor() {
    super('the root navigator is not mounted yet');
  }
}

/** Dialogs on the app's overlay stack, above every page, for code without a view of its own. */
export class DialogService {
  constructor(private readonly ref: ProviderRef) {}

  private overlays() {
    const overlays = this.ref.read(overlayStackProvider);
    if (!overlays.attached) throw new NoRootNavigatorError();
    return overlays;
  }

  /**
   * Completes with the value the dialog is closed with; nothing when it is dismissed. It stays whatever
   * the pages do, unless `scope` is 'page': then it closes with the page on top when it opened.
   */
  async show<T = unknown>(
    dialog: ReactNode,
    dismissible = true,
    { scope = 'app' }: { scope?: OverlayScope } = {},
  ): Promise<T | undefined> {
    return this.overlays().push<T>((route) => createElement(DialogFrame, { route, children: dialog }), {
      kind: 'dialog',
      dismissible,
      scope,
    });
  }

  /** Closes the top overlay with the result, dismissible or not; without one, the top page when it may be closed. */
  async pop(result?: unknown): Promise<void> {
    const top = this.overlays().top;
    if (top) top.pop(result);
    else this.ref.read(routerProvider).pop(result);
  }
}

export const dialogServiceProvider = provider((ref) => new DialogService(ref), {
  name: 'DialogServiceProvider',
  typeName: 'DialogService',
});
