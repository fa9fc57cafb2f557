/*
 * Lets a test drive scroll notifications without a real list: `FakeScrollable` passes its sender
 * out through `found`, and `DirectionText` renders the resulting direction as text.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useScrollNotifier, type ScrollNotification } from '@app/app/components/scroll/scroll_notification';
import { useScrollDirectionOf } from '@app/app/components/scroll/user_scroll_direction';

export type Send = (
  notification: Omit<ScrollNotification, 'depth' | 'kind'> & { kind?: ScrollNotification['kind'] },
) => void;

/** A stand-in scroll view: hands the test a function that sends its notifications. */
export function FakeScrollable({ found }: { found: (send: Send) => void }) {
  const notify = useScrollNotifier();
  // The spread comes last, so a `kind` the test gives replaces 'update'. A new `found` function
  // runs the effect again, so tests should pass a stable one.
  useEffect(() => found((n) => notify({ kind: 'update', ...n })), [found, notify]);
  return null;
}

export function DirectionText() {
  return <Text testID="direction">{useScrollDirectionOf() ?? 'none'}</Text>;
}
