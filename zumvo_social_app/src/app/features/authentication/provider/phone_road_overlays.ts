import { createElement, type ReactNode } from 'react';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { provider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { AuthHeroPage } from '../widgets/auth_hero_page';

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
