import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppScrollController } from '../scroll/scroll_controller';
import { NotificationListener, type ScrollNotification } from '../scroll/scroll_notification';
import { useLoadGuard } from './load_more_guard';
import { afterFrame, isNearEnd } from './near_end';
import { isRefused } from '@app/core/utils/request_lock';
import { fireAndForget } from '@app/core/utils/result';

export interface LoadMoreHandlerProps {
  children: ReactNode;
  /** The list's controller; taken once. */
  controller: AppScrollController;
  loadMore: () => Promise<unknown>;
  /** More pages exist. */
  canLoadMore: boolean;
}

/**
 * Asks for the next page when the user nears the end of the list, and checks again after each
 * page, whenever the list's metrics change and when a load refused by the loader's request lock
 * may be asked again, so a page that does not fill the screen is followed by the next one without
 * any scrolling. Never runs two loads at once.
 */
export function LoadMoreHandler({ children, controller, loadMore, canLoadMore }: LoadMoreHandlerProps) {
  const [attached] = useState(controller);
  const { loading, mounted, run } = useLoadGuard(loadMore);
  const can = useRef(canLoadMore);
  useEffect(() => {
    can.current = canLoadMore;
  });

  const { scrollListener, load, stop } = useMemo(() => {
    // Whether the list changed while a page loaded: only then is it worth looking again at once.
    const changed = { whileLoading: false };
    // The look again once the request lock frees, while one is due.
    const retry: { timer?: ReturnType<typeof setTimeout> } = {};
    const check = () => {
      if (loading.current) changed.whileLoading = true;
      if (loading.current || !can.current || !mounted.current) return;
      if (attached.positions.length !== 1) return;
      // A list out of sight (a page covered by the next one) has no viewport and seems always at its end.
      const position = attached.position;
      if (position.viewportDimension > 0 && isNearEnd(position)) fireAndForget(loadPage());
    };
    // After each page that changed the list, look again: it may not have filled the screen. A load
    // that changed nothing (throttled, failed) waits for the next scroll or change of the list, or
    // it would be asked again and again without the event loop ever running; but a load the
    // request lock turned away looks again once the lock frees, as a list pinned at its end sends
    // no scroll that would ask for the page after.
    const loadPage = async () => {
      changed.whileLoading = false;
      const done = await run();
      if (done === null) return;
      if (changed.whileLoading) check();
      else if (isRefused(done.answer) && retry.timer === undefined && mounted.current)
        retry.timer = setTimeout(() => {
          retry.timer = undefined;
          check();
        }, done.answer.retryIn);
    };
    const stop = () => {
      clearTimeout(retry.timer);
      retry.timer = undefined;
    };
    return { scrollListener: check, load: loadPage, stop };
  }, [attached, loading, mounted, run]);

  useEffect(() => {
    attached.addListener(scrollListener);
    return () => {
      attached.removeListener(scrollListener);
      stop();
    };
  }, [attached, scrollListener, stop]);

  // More pages again: check once after this frame whether the list already shows its end.
  const previous = useRef(canLoadMore);
  useEffect(() => {
    if (!previous.current && canLoadMore) afterFrame(scrollListener);
    previous.current = canLoadMore;
  }, [canLoadMore, scrollListener]);

  const onNotification = useCallback(
    (notification: ScrollNotification) => {
      if (isNearEnd(notification)) afterFrame(() => fireAndForget(load()));
      return false;
    },
    [load],
  );

  return (
    <NotificationListener onNotification={canLoadMore && !loading.current ? onNotification : undefined}>
      {children}
    </NotificationListener>
  );
}
