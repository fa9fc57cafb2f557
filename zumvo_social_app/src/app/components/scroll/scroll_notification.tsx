import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollMetrics } from './scroll_controller';

export type ScrollNotificationKind = 'start' | 'update' | 'end' | 'metrics';

/** What a scroll view tells the listeners above it each time it scrolls. */
export interface ScrollNotification extends ScrollMetrics {
  readonly kind: ScrollNotificationKind;
  /** Scroll views between the listener and the one that scrolled: 0 for one directly below. */
  readonly depth: number;
}

type Dispatch = (notification: ScrollNotification) => void;

const DispatchContext = createContext<Dispatch | null>(null);

/**
 * Runs `onNotification` for every notification of the scroll views below; answering true stops
 * it there, anything else lets it go on to the listeners above.
 */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification?: (notification: ScrollNotification) => boolean | void;
  children: ReactNode;
}) {
  const parent = useContext(DispatchContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (handler.current?.(notification) !== true) parent?.(notification);
    },
    [parent],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** For a scroll view: sends its own notifications to the listeners above it, at depth 0. */
export function useScrollNotifier(): (notification: Omit<ScrollNotification, 'depth'>) => void {
  const parent = useContext(DispatchContext);
  return useCallback(
    (notification: Omit<ScrollNotification, 'depth'>) => parent?.({ ...notification, depth: 0 }),
    [parent],
  );
}

/** Put by a scroll view around its content: notifications of scroll views inside arrive one deeper. */
export function NestedScrollScope({ children }: { children: ReactNode }) {
  const parent = useContext(DispatchContext);
  const nested = useCallback<Dispatch>(
    (notification) => parent?.({ ...notification, depth: notification.depth + 1 }),
    [parent],
  );
  return <DispatchContext.Provider value={nested}>{children}</DispatchContext.Provider>;
}
