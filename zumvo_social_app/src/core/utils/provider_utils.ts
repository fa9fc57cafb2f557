import type { ProviderRef } from '@app/core/providers';

/**
 * Keeps an auto-disposing provider's value for at least `durationMs` after
 * creation, watched or not; afterwards it goes as soon as nobody watches.
 */
export function cacheFor(ref: ProviderRef, durationMs: number): void {
  const release = ref.keepAlive();
  const timer = setTimeout(release, durationMs);
  // A cache's timer never holds a process (Node, tests) open by itself.
  (timer as { unref?: () => void }).unref?.();
  ref.onDispose(() => {
    clearTimeout(timer);
    release();
  });
}
