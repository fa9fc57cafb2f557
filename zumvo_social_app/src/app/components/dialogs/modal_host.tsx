import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

/** What a view shown by the host uses to close itself. */
export interface ModalRoute<T = unknown> {
  /** Closes this view; the opener's promise completes with `result`. */
  pop(result?: T): void;
  /** Whether a tap outside, a back press or a drag may close it. */
  readonly dismissible: boolean;
}

export interface ModalOptions {
  dismissible?: boolean;
}

/** Opens views above the page: dialogs and bottom sheets. */
export interface ModalNavigator {
  push<T>(build: (route: ModalRoute<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined>;
}

interface Entry {
  id: number;
  build: (route: ModalRoute<never>) => ReactNode;
  route: ModalRoute<never>;
}

const NavigatorContext = createContext<ModalNavigator | null>(null);
const RouteContext = createContext<ModalRoute | null>(null);

/** Holds the dialogs and sheets opened below it, drawn over its children, last opened on top. */
export function ModalHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const navigator = useMemo<ModalNavigator>(
    () => ({
      push<T>(build: (route: ModalRoute<T>) => ReactNode, options: ModalOptions = {}) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          const route: ModalRoute<T> = {
            dismissible: options.dismissible ?? true,
            pop(result?: T) {
              if (closed) return;
              closed = true;
              setEntries((list) => list.filter((entry) => entry.id !== id));
              resolve(result);
            },
          };
          setEntries((list) => [
            ...list,
            { id, build: build as Entry['build'], route: route as unknown as ModalRoute<never> },
          ]);
        });
      },
    }),
    [],
  );

  // The system back button closes the top view when it may be dismissed.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entriesRef.current[entriesRef.current.length - 1];
      if (!top) return false;
      if (top.route.dismissible) top.route.pop();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <RouteContext.Provider value={entry.route as ModalRoute}>{entry.build(entry.route)}</RouteContext.Provider>
          </View>
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

/** The nearest modal host; views open dialogs and sheets through it. */
export function useModalNavigator(): ModalNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useModalNavigator must be used below a ModalHost');
  return navigator;
}

/** The dialog or sheet this view is shown in, or null on a page. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(RouteContext) as ModalRoute<T> | null;
}

/**
 * Closes the dialog or sheet this view is shown in; outside a modal host (a dialog the app's dialog
 * service shows on the root navigator) it closes the root navigator's top route.
 */
export function usePopModal<T = unknown>(): (result?: T) => void {
  const route = useModalRoute<T>();
  const read = useRead();
  return useCallback(
    (result?: T) => {
      if (route) route.pop(result);
      else read(routerProvider).popRoot(result);
    },
    [route, read],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
