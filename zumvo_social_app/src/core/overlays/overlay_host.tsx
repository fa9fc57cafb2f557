import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '@app/core/logging';
import { useWatch } from '@app/core/providers';
import { isModal, OverlayLayer, PageLayer } from './overlay_layer';
import { overlayStackProvider, type OverlayRoute, type OverlayStack } from './overlay_stack';

const log = Logger.get('OverlayHost');
const RouteContext = createContext<OverlayRoute | null>(null);

/**
 * Draws the overlay stack over its children, last opened on top. The root
 * view mounts it once around the router; every dialog, sheet and menu of
 * the app shows here, as a modal dialog over what it covers.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const stack = useOverlayStack();
  useEffect(() => stack.attach(), [stack]);
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
    () => stack.entries,
  );
  // Everything under the top modal overlay is out of reach while it is open.
  const top = entries.reduce((last, entry, i) => (isModal(entry.route.kind) ? i : last), -1);
  return (
    <View style={styles.fill}>
      <PageLayer covered={top >= 0}>{children}</PageLayer>
      {entries.map(({ route, build }, i) => (
        <OverlayLayer key={route.id} route={route} covered={i < top}>
          <RouteContext.Provider value={route}>{build(route as OverlayRoute<never>)}</RouteContext.Provider>
        </OverlayLayer>
      ))}
    </View>
  );
}

/** The app's overlay stack, for opening dialogs, sheets and menus from a view. */
export function useOverlayStack(): OverlayStack {
  return useWatch(overlayStackProvider);
}

/** The overlay this view is shown in, or null on a page. */
export function useOverlayRoute<T = unknown>(): OverlayRoute<T> | null {
  return useContext(RouteContext) as OverlayRoute<T> | null;
}

/** Closes the overlay this view is shown in, with a result. */
export function usePopOverlay<T = unknown>(): (result?: T) => void {
  const route = useOverlayRoute<T>();
  return useCallback(
    (result?: T) => {
      if (route) route.pop(result);
      else log.warning('a view outside any overlay asked to close its overlay');
    },
    [route],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
