import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Logger } from '@app/core/logging';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { provider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { AuthHeroPage } from '../widgets/auth_hero_page';

const log = Logger.get('PhoneRoadOverlays');

/** The road's pages by name, with what each receives. */
export interface PhoneRoadPages {
  readonly twoFactorAuth: ComponentType;
  readonly phoneRegister: ComponentType<{ readonly idToken: string }>;
}

/**
 * The views of the road's pages. A page watches the notifier that opens it, so the notifiers name the page
 * and the app hands in the views; until then a named page does not open.
 */
export const phoneRoadPagesProvider = provider<PhoneRoadPages | null>(() => null, {
  name: 'PhoneRoadPagesProvider',
  typeName: 'PhoneRoadPages',
});

/**
 * The pages of the phone road (verification, registration), opened as hero
 * pages over the landing page. The road's end leaves them all: the signed-in
 * app, or the landing page again.
 */
export class PhoneRoadOverlays {
  private readonly open: OverlayRoute[] = [];

  constructor(private readonly ref: Pick<ProviderRef, 'read'>) {}

  /** Opens `page` on top; false when no overlay host is mounted (before the app has built). */
  push(page: () => ReactNode): boolean {
    const stack = this.ref.read(overlayStackProvider);
    if (!stack.attached) return false;
    const closed = stack.push(() => createElement(AuthHeroPage, null, page()), { kind: 'hero' });
    // The stack puts the new route on top at once.
    const route = stack.top;
    if (route === null) return false;
    this.open.push(route);
    fireAndForget(
      closed.then(() => {
        const index = this.open.indexOf(route);
        if (index >= 0) this.open.splice(index, 1);
      }),
    );
    return true;
  }

  /** Opens the road's page `name` with `props` on top; false when it cannot (see `push`). */
  openPage<K extends keyof PhoneRoadPages>(name: K, props: ComponentProps<PhoneRoadPages[K]>): boolean {
    const pages = this.ref.read(phoneRoadPagesProvider);
    if (pages === null) {
      log.warning(`no view for the page ${name}`);
      return false;
    }
    // The name picks the view and the type of its props together.
    const page = pages[name] as ComponentType<object>;
    return this.push(() => createElement(page, props));
  }

  get openCount(): number {
    return this.open.length;
  }

  /** Closes every page of the road, the top one first. */
  closeAll(): void {
    for (const route of [...this.open].reverse()) route.pop();
  }
}

export const phoneRoadOverlaysProvider = provider(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return new PhoneRoadOverlays(ref);
  },
  { name: 'PhoneRoadOverlaysProvider', typeName: 'PhoneRoadOverlays' },
);
