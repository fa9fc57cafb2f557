import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { rootNavigationProvider } from '../provider/root_navigation_provider';
import { rootPageLoads, startRootPageLoads } from '../provider/root_page_loads';
import { ROOT_TAB_BAR_HEIGHT, RootTabBar } from '../widgets/root_tab_bar';
import { WillPopApp } from '../widgets/will_pop_app';

export interface RootPageProps {
  /** The navigator of the current tab's pages. */
  readonly children: ReactNode;
}

/**
 * The signed-in shell: the current tab's pages over the tab bar, the back
 * guard, and the user's app-wide loads after the first frame. The pages run
 * on behind the bar, so their bottom inset counts the bar in.
 */
export function RootPage({ children }: RootPageProps) {
  const read = useRead();
  const router = useWatch(routerProvider);
  const navigation = useNotifier(rootNavigationProvider);
  const forceShow = useWatch(rootNavigationProvider).forceShow;
  const insets = useSafeAreaInsets();
  const started = useRef(false);

  useEffect(() => navigation.follow(router), [navigation, router]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fireAndForget(startRootPageLoads(rootPageLoads(read)));
  }, [read]);

  const bodyInsets = { ...insets, bottom: insets.bottom + (forceShow ? 0 : ROOT_TAB_BAR_HEIGHT) };
  return (
    <View testID="root-page" style={styles.fill}>
      <WillPopApp>
        <AppScaffold
          extendBody
          bottomNavigationBar={<RootTabBar />}
          body={<SafeAreaInsetsContext.Provider value={bodyInsets}>{children}</SafeAreaInsetsContext.Provider>}
        />
      </WillPopApp>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
