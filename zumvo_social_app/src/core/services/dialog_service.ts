import type { ReactNode } from 'react';
import { provider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

export class NoRootNavigatorError extends Error {
  override name = 'NoRootNavigatorError';
  constructor() {
    super('the root navigator is not mounted yet');
  }
}

/** Dialogs on the root navigator, for code without a view of its own. */
export class DialogService {
  constructor(private readonly ref: ProviderRef) {}

  private router() {
    const router = this.ref.read(routerProvider);
    if (!router.rootContext) throw new NoRootNavigatorError();
    return router;
  }

  /** Completes with the value the dialog is closed with; nothing when it is dismissed. */
  async show<T = unknown>(dialog: ReactNode, dismissible = true): Promise<T | undefined> {
    return this.router().pushOverlay<T>({ kind: 'dialog', content: dialog, dismissible });
  }

  /** Closes the root navigator's top route, when it may be closed, with the result. */
  async pop(result?: unknown): Promise<void> {
    this.router().popRoot(result);
  }
}

export const dialogServiceProvider = provider((ref) => new DialogService(ref), {
  name: 'DialogServiceProvider',
  typeName: 'DialogService',
});
