import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useVisibilityDetector } from './visibility_detector';
import { nextVisibility } from './visibility_state';

export type VisibilityCallback = (visible: boolean) => void;

/** Through this, views inside an item learn when the item becomes visible or hidden. */
export interface VisibilityChangeScope {
  addListener(listener: VisibilityCallback): void;
  removeListener(listener: VisibilityCallback): void;
}

const VisibilityChangeContext = createContext<VisibilityChangeScope | null>(null);

/** The nearest visibility scope, or null. It never makes its dependants rebuild. */
export function useVisibilityChange(): VisibilityChangeScope | null {
  return useContext(VisibilityChangeContext);
}

export interface VisibilityChangeListenerProps {
  /** Identity under which the item is tracked (a medium's identity). */
  detectorKey: string;
  children: ReactNode;
  /** The tracked box's own style (a box that fills its parent). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Tells the views registered below whether any part of the item is on screen: true once when it
 * shows, false once when it is wholly gone. A view that registers later hears the next change.
 */
export function VisibilityChangeListener({ detectorKey, children, style }: VisibilityChangeListenerProps) {
  const listeners = useRef<VisibilityCallback[]>([]);
  const visible = useRef(false);
  const mounted = useRef(false);
  const ref = useRef<View>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onVisibleHeight = useCallback((height: number) => {
    const next = nextVisibility(visible.current, height);
    if (next === null) return;
    visible.current = next;
    if (mounted.current) for (const listener of [...listeners.current]) listener(next);
  }, []);
  useVisibilityDetector(ref, onVisibleHeight);

  const scope = useMemo<VisibilityChangeScope>(
    () => ({
      addListener: (listener) => void listeners.current.push(listener),
      removeListener: (listener) => {
        listeners.current = listeners.current.filter((l) => l !== listener);
      },
    }),
    [],
  );

  return (
    <View ref={ref} collapsable={false} testID={`visibility-${detectorKey}`} style={style}>
      <VisibilityChangeContext.Provider value={scope}>{children}</VisibilityChangeContext.Provider>
    </View>
  );
}
