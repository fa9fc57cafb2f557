import { useEffect, useMemo, useRef } from 'react';
import type { KeyPress, LinkPressProps } from './index';

export const LINK_LONG_PRESS_MS = 500;

/**
 * Browsers: text runs only know clicks, so a run with a long press takes the touch itself;
 * holding it 500 ms is a long press, and the release after that is no tap.
 */
export function useLinkPress(onTap: () => void, onLongPress?: () => void): LinkPressProps {
  const actions = useRef({ onTap, onLongPress });
  useEffect(() => {
    actions.current = { onTap, onLongPress };
  });
  const long = onLongPress !== undefined;
  return useMemo<LinkPressProps>(() => {
    // A span has no key handling of its own; the card around it must not take the Enter as well.
    const onKeyDown = (event: KeyPress) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      event.stopPropagation();
      actions.current.onTap();
    };
    if (!long) return { onPress: () => actions.current.onTap(), onKeyDown };
    let timer: ReturnType<typeof setTimeout> | null = null;
    let longPressed = false;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: () => {
        longPressed = false;
        cancel();
        timer = setTimeout(() => {
          timer = null;
          longPressed = true;
          actions.current.onLongPress?.();
        }, LINK_LONG_PRESS_MS);
      },
      onResponderRelease: () => {
        cancel();
        if (!longPressed) actions.current.onTap();
      },
      onResponderTerminate: cancel,
      // The click that ends the press is the run's: a card around it must not open its post as well.
      onClick: (event) => event.stopPropagation(),
      onKeyDown,
    };
  }, [long]);
}
