/**
 * The app's one route table as data: locations, names, the page each route
 * builds and what it receives, the navigator it is shown on and its page kind.
 */
import type { ComponentType, ReactNode } from 'react';
import { tryParseInt } from '@app/core/utils/string_extensions';

export type NavigatorName = 'root' | 'shell';

/** The view of every page the table names but the shell, which `ShellPage` builds; the app hands both in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RoutePages = Readonly<Record<Exclude<PageId, 'RootPage'>, ComponentType<any>>>;

/** The signed-in shell around the navigator of its tab pages. */
export type ShellPage = ComponentType<{ readonly children: ReactNode }>;

/** ordinary and fullscreenDialog follow the `transition` query parameter; noTransition ignores it. */
export type PageKind = 'ordinary' | 'fullscreenDialog' | 'noTransition';

/** The pages the table builds, by their component names. */
export type PageId =
  | 'SplashPage'
  | 'AuthPage'
  | 'LoginPage'
  | 'RegisterPage'
  | 'SetupPage'
  | 'RootPage'
  | 'HomeView'
  | 'ChannelsTimelineView'
  | 'SpotsTimelineView'
  | 'SpotDeepConnectPage'
  | 'ComposeSpotPage'
  | 'SpotConnectPage'
  | 'SpotRoomPage'
  | 'ProductsGiftsView'
  | 'ProductGiftDetailsPage'
  | 'RootDrawer'
  | 'SettingsPage'
  | 'MediaSettingsPage'
  | 'ThemeSettingsPage'
  | 'CustomThemePage'
  | 'DisplaySettingsPage'
  | 'FontSelectionPage'
  | 'GeneralSettingsPage'
  | 'LanguageSettingsPage'
  | 'ComposePage'
  | 'SearchPage'
  | 'PointsPage'
  | 'UserProfilePage'
  | 'EditUserProfilePage'
  | 'ConnectionsPage'
  | 'ContactsPage'
  | 'ChannelsPage'
  | 'NewChannelPage'
  | 'ChannelProfilePage'
  | 'EditChannelProfilePage'
  | 'PostDetailPage'
  | 'PostInsightsPage'
  | 'ErrorPage';

/** What a page's builder reads of the navigation that reached it. */
export interface RouteState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export type PageProps = Record<string, unknown>;

export interface RouteDefinition {
  readonly path: string;
  readonly name?: string;
  readonly page: PageId;
  readonly navigator: NavigatorName;
  readonly kind: PageKind;
  /** What the page receives; throws when a required argument is missing or of the wrong kind. */
  readonly props?: (state: RouteState) => PageProps;
  readonly routes?: readonly RouteDefinition[];
}

export interface ShellRouteDefinition {
  readonly shell: true;
  readonly page: 'RootPage';
  readonly routes: readonly RouteDefinition[];
}

export type RouteBase = RouteDefinition | ShellRouteDefinition;

export function isShellRoute(route: RouteBase): route is ShellRouteDefinition {
  return 'shell' in route;
}

export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

function pathParameter(state: RouteState, name: string): string {
  const value = state.pathParameters[name];
  if (value === undefined) throw new RouteArgumentError(`missing path parameter "${name}"`);
  return value;
}

function queryParameter(state: RouteState, name: string): string | null {
  return state.queryParameters[name] ?? null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An extra the page cannot do without: a record of the named kind. */
function requiredExtra(state: RouteState, kind: string): Record<string, unknown> {
  if (!isRecord(state.extra)) throw new RouteArgumentError(`the extra must be a ${kind}`);
  return state.extra;
}

/** An optional extra: none, or a record of the named kind. */
function optionalExtra(state: RouteState, kind: string): Record<string, unknown> | null {
  if (state.extra === undefined || state.extra === null) return null;
  return requiredExtra(state, kind);
}

/** One entry of an extra given as a table of named values. */
function extraEntry<T>(state: RouteState, key: string, check: (value: unknown) => value is T, kind: string): T | null {
  const table = optionalExtra(state, 'table of named values');
  const value = table?.[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new RouteArgumentError(`the extra's "${key}" must be a ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isCallback = (value: unknown): value is (text: string) => void => typeof value === 'function';
const connectionTabs = ['followings', 'followers', 'blocks'] as const;
export type ConnectionTabs = (typeof connectionTabs)[number];
const isConnectionTab = (value: unknown): value is ConnectionTabs => connectionTabs.includes(value as ConnectionTabs);
const isConnectionTabList = (value: unknown): value is ConnectionTabs[] =>
  Array.isArray(value) && value.every(isConnectionTab);

export const routes: readonly RouteBase[] = [
  {
    path: '/splash',
    name: 'splash',
    page: 'SplashPage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ redirect: queryParameter(s, 'redirect') }),
  },
  {
    path: '/auth',
    name: 'auth',
    page: 'AuthPage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ ref: queryParameter(s, 'ref') }),
    routes: [
      { path: 'login', name: 'login', page: 'LoginPage', navigator: 'root', kind: 'ordinary' },
      { path: 'register', name: 'register', page: 'RegisterPage', navigator: 'root', kind: 'ordinary' },
    ],
  },
  { path: '/setup', name: 'setup', page: 'SetupPage', navigator: 'root', kind: 'ordinary' },
  {
    shell: true,
    page: 'RootPage',
    routes: [
      {
        path: '/',
        name: '/',
        page: 'HomeView',
        navigator: 'shell',
        kind: 'noTransition',
        props: () => ({ limit: 20 }),
      },
      {
        path: '/channels_timeline',
        page: 'ChannelsTimelineView',
        navigator: 'shell',
        kind: 'noTransition',
        props: () => ({ limit: 20 }),
      },
      {
        path: '/spots',
        page: 'SpotsTimelineView',
        navigator: 'shell',
        kind: 'noTransition',
        routes: [
          {
            path: ':id',
            name: 'spot-deep-connect',
            page: 'SpotDeepConnectPage',
            navigator: 'root',
            kind: 'fullscreenDialog',
            props: (s) => ({ id: pathParameter(s, 'id') }),
          },
          {
            path: 'spot/compose',
            name: 'spot-compose',
            page: 'ComposeSpotPage',
            navigator: 'root',
            kind: 'fullscreenDialog',
          },
          {
            path: 'spot/connect',
            name: 'spot-connect',
            page: 'SpotConnectPage',
            navigator: 'root',
            kind: 'fullscreenDialog',
            props: (s) => ({ arguments: requiredExtra(s, 'SpotConnectArguments') }),
          },
          {
            path: 'spot/room',
            name: 'spot-room',
            page: 'SpotRoomPage',
            navigator: 'root',
            kind: 'fullscreenDialog',
            props: (s) => ({ arguments: requiredExtra(s, 'SpotRoomArguments') }),
          },
        ],
      },
      {
        path: '/gifts',
        page: 'ProductsGiftsView',
        navigator: 'shell',
        kind: 'noTransition',
        props: () => ({ limit: 20, productsLimit: 20 }),
        routes: [
          {
            path: 'details/:id',
            name: 'product_gift_details',
            page: 'ProductGiftDetailsPage',
            navigator: 'root',
            kind: 'fullscreenDialog',
            props: (s) => {
              // Checked, not passed on.
              optionalExtra(s, 'ProductGiftData');
              return { id: pathParameter(s, 'id') };
            },
          },
        ],
      },
      {
        path: '/menu',
        page: 'RootDrawer',
        navigator: 'shell',
        kind: 'noTransition',
        routes: [
          {
            path: 'settings',
            name: 'settings',
            page: 'SettingsPage',
            navigator: 'shell',
            kind: 'ordinary',
            routes: [
              {
                path: 'media',
                name: 'media_settings',
                page: 'MediaSettingsPage',
                navigator: 'shell',
                kind: 'ordinary',
              },
              {
                path: 'theme',
                name: 'theme_settings',
                page: 'ThemeSettingsPage',
                navigator: 'shell',
                kind: 'ordinary',
                routes: [
                  {
                    path: 'custom',
                    name: 'custom_theme',
                    page: 'CustomThemePage',
                    navigator: 'shell',
                    kind: 'ordinary',
                    props: (s) => {
                      const text = queryParameter(s, 'themeId');
                      return { themeId: text === null ? null : tryParseInt(text) };
                    },
                  },
                ],
              },
              {
                path: 'display',
                name: 'display_settings',
                page: 'DisplaySettingsPage',
                navigator: 'shell',
                kind: 'ordinary',
                routes: [
                  {
                    path: 'font',
                    name: 'font_selection',
                    page: 'FontSelectionPage',
                    navigator: 'shell',
                    kind: 'ordinary',
                    props: (s) => ({
                      title: extraEntry(s, 'title', isText, 'text'),
                      selectedFont: extraEntry(s, 'selectedFont', isText, 'text'),
                      onChange: extraEntry(s, 'onChanged', isCallback, 'callback taking a text'),
                    }),
                  },
                ],
              },
              {
                path: 'general',
                name: 'general_settings',
                page: 'GeneralSettingsPage',
                navigator: 'shell',
                kind: 'ordinary',
              },
              {
                path: 'language',
                name: 'language_settings',
                page: 'LanguageSettingsPage',
                navigator: 'shell',
                kind: 'ordinary',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    path: '/compose/posts',
    name: 'compose',
    page: 'ComposePage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({
      parentPost: extraEntry(s, 'parentPost', isRecord, 'PostData'),
      quotedPost: extraEntry(s, 'quotedPost', isRecord, 'PostData'),
      channel: extraEntry(s, 'channel', isRecord, 'ChannelData'),
    }),
  },
  {
    path: '/search',
    name: 'search',
    page: 'SearchPage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ query: queryParameter(s, 'query') }),
  },
  { path: '/points', name: 'points_page', page: 'PointsPage', navigator: 'root', kind: 'ordinary' },
  {
    path: '/user/:handle',
    name: 'user',
    page: 'UserProfilePage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ handle: pathParameter(s, 'handle'), profile: optionalExtra(s, 'UserProfileModel') }),
    routes: [
      {
        path: 'edit',
        name: 'edit_user_profile',
        page: 'EditUserProfilePage',
        navigator: 'root',
        kind: 'fullscreenDialog',
      },
    ],
  },
  {
    path: '/connections/:handle',
    name: 'connections',
    page: 'ConnectionsPage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({
      handle: pathParameter(s, 'handle'),
      tabs: extraEntry(s, 'tabs', isConnectionTabList, 'list of ConnectionTabs'),
      initialTab: extraEntry(s, 'initialTab', isConnectionTab, 'ConnectionTabs'),
    }),
  },
  { path: '/contacts/:handle', name: 'contacts', page: 'ContactsPage', navigator: 'root', kind: 'ordinary' },
  {
    path: '/channels',
    name: 'channels',
    page: 'ChannelsPage',
    navigator: 'root',
    kind: 'ordinary',
    routes: [{ path: 'create', name: 'new', page: 'NewChannelPage', navigator: 'root', kind: 'ordinary' }],
  },
  {
    path: '/channel/:handle',
    name: 'channel',
    page: 'ChannelProfilePage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ handle: pathParameter(s, 'handle'), channel: optionalExtra(s, 'ChannelData') }),
    routes: [
      {
        path: 'edit',
        name: 'edit_channel_profile',
        page: 'EditChannelProfilePage',
        navigator: 'root',
        kind: 'fullscreenDialog',
        // Without the record (a reload, a typed address) the page loads the channel by its handle.
        props: (s) => ({ handle: pathParameter(s, 'handle'), channel: optionalExtra(s, 'ChannelData') }),
      },
    ],
  },
  {
    path: '/posts/:id',
    name: 'post-details',
    page: 'PostDetailPage',
    navigator: 'root',
    kind: 'ordinary',
    props: (s) => ({ id: pathParameter(s, 'id'), post: optionalExtra(s, 'PostData') }),
  },
  {
    path: '/insights/:id',
    name: 'insights',
    page: 'PostInsightsPage',
    navigator: 'root',
    kind: 'fullscreenDialog',
    props: (s) => ({ id: pathParameter(s, 'id') }),
  },
];

export interface FlatRoute {
  readonly route: RouteDefinition;
  readonly fullPath: string;
}

export function joinPaths(parent: string, child: string): string {
  if (parent === '') return child;
  return `${parent === '/' ? '' : parent}/${child}`;
}

/** Every route with a path and its full location pattern, in table order. */
export function flattenRoutes(table: readonly RouteBase[], parent = ''): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const route of table) {
    if (isShellRoute(route)) {
      out.push(...flattenRoutes(route.routes, parent));
      continue;
    }
    const fullPath = joinPaths(parent, route.path);
    out.push({ route, fullPath });
    if (route.routes) out.push(...flattenRoutes(route.routes, fullPath));
  }
  return out;
}
