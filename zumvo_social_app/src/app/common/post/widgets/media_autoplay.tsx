import { useEffect, useRef, type ReactNode } from 'react';
import type { VideoPlayerNotifier } from '@app/app/components/video_player/providers/video_player_provider';
import { useVisibilityChange } from '@app/app/components/listeners/visibility_change_listener';
import { fireAndForget } from '@app/core/utils/result';

/** How long a medium must stay visible before it starts by itself. */
export const AUTOPLAY_DELAY_MS = 800;

export interface MediaAutoplayProps {
  children: ReactNode;
  notifier: VideoPlayerNotifier;
  /** The media settings let it start by itself now. */
  autoplay: boolean;
  /** Starts whenever it becomes visible, with sound (the gallery). */
  withSound: boolean;
}

/**
 * Starts the player when its item has stayed visible for a moment, and
 * pauses it when the item leaves the screen.
 */
export function MediaAutoplay({ children, notifier, autoplay, withSound }: MediaAutoplayProps) {
  const scope = useVisibilityChange();
  const settings = useRef({ notifier, autoplay, withSound });
  useEffect(() => {
    settings.current = { notifier, autoplay, withSound };
  });

  useEffect(() => {
    if (!scope) return;
    let mounted = true;
    let visible = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onVisibilityChanged = (nowVisible: boolean) => {
      visible = nowVisible;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const current = settings.current;
      if (!nowVisible) {
        // A video that leaves the screen stops rather than playing on unseen.
        if (current.notifier.state.variant === 'data') fireAndForget(current.notifier.pause());
        return;
      }
      if (!mounted || !(current.autoplay || current.withSound)) return;
      timer = setTimeout(() => {
        timer = null;
        if (!mounted || !visible) return;
        const latest = settings.current;
        fireAndForget(latest.notifier.initialize({ volume: latest.withSound ? 1.0 : 0.0 }));
      }, AUTOPLAY_DELAY_MS);
    };
    scope.addListener(onVisibilityChanged);
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
      scope.removeListener(onVisibilityChanged);
    };
  }, [scope]);

  return <>{children}</>;
}
