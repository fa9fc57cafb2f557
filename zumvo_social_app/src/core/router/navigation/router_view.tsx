import {
  createContext,
  createElement,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Constants from 'expo-constants';
import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  useRoute,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { environmentProvider } from '@app/config/environment';
import { useTextDirection } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { modalFocus } from '@app/core/overlays/modal_focus';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { useRead, useWatch } from '@app/core/providers';
import { SnackbarMessenger } from '@app/core/services/snackbar_messenger';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { isWeb } from '@app/core/platform/platform_kind';
import { ERROR_PAGE_KEY, type AppRouter, type PageEntry } from '../app_router';
import { isLazyPage, type LazyPage } from '../lazy_page';
import { canonicalLocation } from '../location';
import { SHELL_PAGE_KEY } from '../route_matcher';
import { routerProvider } from '../router_provider';
import { flattenRoutes, isShellRoute, type PageView, type RouteBase } from '../route_table';
import {
  entriesOf,
  ERROR_SCREEN,
  locationOf,
  screenNames,
  SHELL_SCREEN,
  toNavigationState,
  type NavState,
  type PageParams,
} from './navigation_state';
import { PageEntryContext } from './page_entry_context';
import { SnackbarHost } from './snackbar_host';
import { screenOptionsOf } from './transitions';

const RootStack = createStackNavigator();
/**
 * In the browser a page that another covers is taken out of the layout (`display: none`): its lists lose their scroll
 * offset and, measured again at nothing, the heights of their rows, so Back showed another place. There it stays laid
 * out under the page on top, as the phones keep it.
 */
const coveredPageStays: StackNavigationOptions = isWeb ? { detachPreviousScreen: false } : {};
const ShellStack = createStackNavigator();
const log = Logger.get('AppRouter');
const scheme = Constants.expoConfig?.scheme;
const APP_SCHEME = (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'zumvo';

/** React Navigation's linking config, built from the route table. */
export function linkingConfig(table: readonly RouteBase[]): LinkingOptions<object>['config'] {
  const screens: Record<string, string> = {};
  const shellScreens: Record<string, string> = {};
  for (const { route, fullPath } of flattenRoutes(table)) {
    (route.navigator === 'shell' ? shellScreens : screens)[fullPath] = fullPath.replace(/^\//, '');
  }
  return { screens: { ...screens, [SHELL_SCREEN]: { screens: shellScreens } } } as LinkingOptions<object>['config'];
}

/** The error page the app handed to the router view. */
const ErrorPageContext = createContext<PageView | null>(null);

function useEntry(): PageEntry {
  return (useRoute().params as PageParams).entry;
}

/**
 * A page that another covers is out of the keyboard's reach, as the navigator already keeps it from the readers: in
 * the browser it stays laid out under the page on top, and the control tapped on it kept the focus there, so the next
 * Tab went on through a page no one saw and scrolled its list.
 */
function CoveredPageLayer({ children }: { children: ReactNode }) {
  const layer = useRef<View>(null);
  modalFocus.useCovered(layer, !useIsFocused());
  return (
    <View ref={layer} style={styles.fill}>
      {children}
    </View>
  );
}

const coveredPageLayout = ({ children }: { children: ReactNode }) => <CoveredPageLayer>{children}</CoveredPageLayer>;

function PageScreen() {
  const router = useWatch(routerProvider);
  const entry = useEntry();
  const errorPage = useContext(ErrorPageContext);
  // The table's view for the page: one component per route, never made during a render.
  const page = entry.key === ERROR_PAGE_KEY ? errorPage : router.viewOf(entry);
  if (!page) return null;
  return (
    <PageEntryContext.Provider value={entry}>
      <Suspense fallback={null}>{createElement(page, router.propsOf(entry))}</Suspense>
    </PageEntryContext.Provider>
  );
}

/**
 * A page keeps to the screen and scrolls inside itself. On the web the stack would otherwise let a
 * long page grow the document, which the app's body does not scroll: what lay past the window could
 * not be reached, and on a tab page the shell's tab bar went with it.
 */
function options({ route }: { route: { params?: object } }): StackNavigationOptions {
  const entry = (route.params as PageParams | undefined)?.entry;
  const page = entry ? screenOptionsOf(entry.appPage) : {};
  return { headerShown: false, ...coveredPageStays, ...page, cardStyle: [page.cardStyle, styles.fill] };
}

// Loads the pages' code when the browser has nothing else to do, or after a moment where it cannot tell.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 500);
  return () => clearTimeout(handle);
}

function ShellScreen() {
  const router = useWatch(routerProvider);
  const names = screenNames(router.routes).shell;
  const entry = useEntry();
  const Shell = router.shellView;
  // Once the signed-in pages show, the pages a tap there opens most load ahead, so that tap does not wait.
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of router.viewsLoadingAhead.filter(isLazyPage))
          fireAndForget(page.preload().catch((error: unknown) => log.warning(`a page did not load ahead: ${error}`)));
      }),
    [router],
  );
  if (!Shell) return null;
  return (
    <PageEntryContext.Provider value={entry}>
      <Suspense fallback={null}>
        <Shell>
          <ShellStack.Navigator screenOptions={options} screenLayout={coveredPageLayout}>
            {names.map((name) => (
              <ShellStack.Screen key={name} name={name} component={PageScreen} />
            ))}
          </ShellStack.Navigator>
        </Shell>
      </Suspense>
    </PageEntryContext.Provider>
  );
}

/** The views of `entries` whose code is not loaded yet. */
function unloadedViews(router: AppRouter, entries: readonly PageEntry[], errorPage: PageView): LazyPage[] {
  const wanted = entries.map((entry) =>
    entry.key === SHELL_PAGE_KEY ? router.shellView : entry.key === ERROR_PAGE_KEY ? errorPage : router.viewOf(entry),
  );
  return wanted.filter((view): view is LazyPage => isLazyPage(view) && !view.loaded);
}

/**
 * Keeps React Navigation showing the router's pages, and the router told about the navigator's own
 * changes. A page whose code is not loaded yet is loaded first while the page before it stays, so
 * no blank page shows between them; of changes that come meanwhile, the last one is shown.
 */
function useRouterSync(
  router: AppRouter,
  navigation: ReturnType<typeof useNavigationContainerRef>,
  errorPage: PageView,
) {
  useEffect(() => {
    let latest = 0;
    const show = (state: AppRouter['state'], navigateOptions: { replace?: boolean }) => {
      if (!navigation.isReady()) return;
      const current = navigation.getRootState() as unknown as NavState;
      const shown = entriesOf(current);
      const same =
        shown.length === state.entries.length &&
        shown.every((e, i) => e.key === state.entries[i]?.key && e.location === state.entries[i]?.location);
      if (same) return;
      const next = toNavigationState(state.entries, current, navigateOptions.replace === true);
      navigation.resetRoot(next as never);
    };
    return router.subscribe((state, origin, navigateOptions) => {
      if (origin !== 'router') return;
      const change = ++latest;
      const waiting = unloadedViews(router, state.entries, errorPage);
      if (waiting.length === 0) {
        show(state, navigateOptions);
        return;
      }
      fireAndForget(
        attempt(Promise.all(waiting.map((view) => view.preload())), (error) =>
          log.severe('a page could not be loaded', error),
        ).finally(() => {
          if (change === latest) show(router.state, navigateOptions);
        }),
      );
    });
  }, [router, navigation, errorPage]);
}

export interface RouterViewProps {
  readonly title: string;
  /** The navigators' colours, from the app's theme. */
  readonly theme: Theme;
  /** Wraps every page of the root navigator. */
  readonly pageWrapper: ComponentType<{ children: ReactNode }>;
  /** The page for a location that leads to no route; the table's own pages come with the table. */
  readonly errorPage: PageView;
}

/**
 * The router's pages on React Navigation's root and shell stacks, with the
 * address bar and deep links. The app's route table holds the page views, so
 * the router never imports a feature.
 */
export function RouterView({ title, theme, pageWrapper: PageWrapper, errorPage }: RouterViewProps) {
  const router = useWatch(routerProvider);
  const read = useRead();
  const navigation = useNavigationContainerRef();
  const [messenger] = useState(() => new SnackbarMessenger());
  useRouterSync(router, navigation, errorPage);
  const rootNames = useMemo(() => screenNames(router.routes).root, [router]);
  const hasShell = router.routes.some(isShellRoute);
  const lastLocation = useRef<string | null>(null);
  // Page transitions and back gestures follow the language, also after a switch at run time.
  const direction = useTextDirection();

  const linking = useMemo<LinkingOptions<object>>(() => {
    const webBase = read(environmentProvider).webBaseUrl;
    const appPrefix = `${APP_SCHEME}://`;
    return {
      // On phones: the app's own scheme and links to the product's web site.
      prefixes: isWeb ? [] : [appPrefix, webBase],
      config: linkingConfig(router.routes),
      // Every location goes through the router, redirect included.
      getStateFromPath: (path) =>
        toNavigationState(router.resolve(canonicalLocation(`/${path.replace(/^\/+/, '')}`))) as never,
      getPathFromState: (state) => locationOf(state as unknown as NavState) ?? lastLocation.current ?? '/',
      getActionFromState: () => undefined,
      // An ordinary start opens "/", which the redirect sends on.
      getInitialURL: async () => (await Linking.getInitialURL()) ?? appPrefix,
    };
  }, [router, read]);

  return (
    <ErrorPageContext.Provider value={errorPage}>
      <NavigationContainer
        ref={navigation}
        direction={direction}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onReady={() => {
          router.didNavigate(entriesOf(navigation.getRootState() as unknown as NavState));
        }}
        onStateChange={(state) => {
          const entries = entriesOf(state as unknown as NavState);
          lastLocation.current = entries.at(-1)?.location ?? lastLocation.current;
          router.didNavigate(entries);
        }}
        onUnhandledAction={(action) => log.warning(`unhandled navigation action ${action.type}`)}
      >
        <RootAttachment router={router} messenger={messenger} />
        <View style={styles.fill}>
          <RootStack.Navigator
            screenOptions={options}
            screenLayout={({ children }) => (
              <CoveredPageLayer>
                <PageWrapper>{children}</PageWrapper>
              </CoveredPageLayer>
            )}
          >
            {rootNames.map((name) => (
              <RootStack.Screen key={name} name={name} component={PageScreen} />
            ))}
            {hasShell ? <RootStack.Screen name={SHELL_SCREEN} component={ShellScreen} /> : null}
            <RootStack.Screen name={ERROR_SCREEN} component={PageScreen} />
          </RootStack.Navigator>
          <SnackbarHost messenger={messenger} />
        </View>
      </NavigationContainer>
    </ErrorPageContext.Provider>
  );
}

/** Makes the root navigator's context known to the router while it is mounted. */
function RootAttachment({ router, messenger }: { router: AppRouter; messenger: SnackbarMessenger }) {
  useEffect(() => router.attachRoot({ messenger }), [router, messenger]);
  // Sheets and menus opened over a page leave with it.
  const overlays = useWatch(overlayStackProvider);
  useEffect(() => overlays.followPages(router), [overlays, router]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
