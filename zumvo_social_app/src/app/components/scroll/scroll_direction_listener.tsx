import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserScrollDirectionValue } from '../page_frame/scroll_direction_scope';
import { routeObserver } from '@app/core/router/router_provider';
import { usePageEntry } from '@app/core/router/navigation/page_entry_context';
import { useRead } from '@app/core/providers';
import { ScrollDirectionTracker } from './scroll_direction_tracker';
import { NotificationListener, type ScrollNotification } from './scroll_notification';
import { UserScrollDirection } from './user_scroll_direction';

export interface ScrollDirectionListenerProps {
  children: ReactNode;
  /** When set, only scroll views this deep below count (0: directly below). */
  depth?: number;
}

/**
 * Watches the scroll views below and publishes the user's scroll direction to the views below,
 * so chrome can hide while the user scrolls towards the end and come back when they scroll back.
 */
export function ScrollDirectionListener({ children, depth }: ScrollDirectionListenerProps) {
  const [direction, setDirection] = useState<UserScrollDirectionValue>('idle');
  const published = useRef(direction);
  const mounted = useRef(true);
  const [tracker] = useState(() => new ScrollDirectionTracker(depth));
  const read = useRead();
  const page = usePageEntry();

  const set = useCallback((value: UserScrollDirectionValue) => {
    if (!mounted.current) return;
    published.current = value;
    setDirection(value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back on this page after the one above was closed: show the chrome again.
  const pageKey = page?.key;
  useEffect(() => {
    if (pageKey === undefined) return;
    return read(routeObserver).subscribe({ didPopNext: () => set('forward') }, pageKey);
  }, [read, pageKey, set]);

  const onNotification = useCallback(
    (notification: ScrollNotification) => {
      if (!mounted.current) return false;
      const next = tracker.next(notification, published.current);
      if (next !== null) set(next);
      return false;
    },
    [tracker, set],
  );
  const reset = useCallback(() => set('idle'), [set]);

  return (
    <NotificationListener onNotification={onNotification}>
      <UserScrollDirection direction={direction} reset={reset}>
        {children}
      </UserScrollDirection>
    </NotificationListener>
  );
}
