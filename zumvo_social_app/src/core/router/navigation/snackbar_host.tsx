/*
 * Draws whichever snack bar the messenger holds as `current`. The messenger keeps the queue; its
 * subscription triggers the next render, and closing reports the reason back to it, 'timeout' or
 * 'action'.
 */
import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';
import { SNACKBAR_DISPLAY_MS, type SnackbarMessenger } from '@app/core/services/snackbar_messenger';

/** The root navigator's snack bars, one at a time over the pages; overlays draw above them. */
export function SnackbarHost({ messenger }: { messenger: SnackbarMessenger }) {
  const current = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
    () => messenger.current,
  );
  if (!current) return null;
  const { snackBar } = current;
  return (
    <Snackbar
      testID="snackbar"
      visible
      duration={snackBar.durationMs ?? SNACKBAR_DISPLAY_MS}
      onDismiss={() => current.close('timeout')}
      action={
        snackBar.action && {
          label: snackBar.action.label,
          // Both handlers close the entry captured at this render, not whichever one the messenger
          // holds when they fire.
          onPress: () => {
            snackBar.action?.onPress();
            current.close('action');
          },
        }
      }
    >
      {snackBar.content}
    </Snackbar>
  );
}
