/*
 * Starts the next page's load directly from a scroll notification near the end of the list, while
 * a guard keeps two loads from overlapping.
 */
import { useCallback, type ReactNode } from 'react';
import { NotificationListener, type ScrollNotification } from '../scroll/scroll_notification';
import { useLoadGuard } from './load_more_guard';
import { isNearEnd } from './near_end';
import { fireAndForget } from '@app/core/utils/result';

export interface LoadMoreListenerProps {
  children: ReactNode;
  loadMore: () => Promise<unknown>;
  canLoadMore: boolean;
}

/** The lighter twin of the load-more handler: reacts to scroll notifications only, with no re-check. */
export function LoadMoreListener({ children, loadMore, canLoadMore }: LoadMoreListenerProps) {
  const { run } = useLoadGuard(loadMore);
  const onNotification = useCallback(
    (notification: ScrollNotification) => {
      // The load starts within the notification itself, not after the frame. While another load
      // runs, `run` answers null and the notification is simply dropped.
      if (isNearEnd(notification)) fireAndForget(run());
      return false;
    },
    [run],
  );
  return (
    <NotificationListener onNotification={canLoadMore ? onNotification : undefined}>{children}</NotificationListener>
  );
}
