/**
 * The app's one route table: locations, names, the page each route builds (its view and what it receives), the
 * navigator it is shown on and its page kind. A new page is its file and one entry here: the route names, their
 * path parameters and extras that navigations are checked against are read from this table's type.
 */
import type { ChannelData, UserData } from '@app/app/common/data';
import type { PostData } from '@app/app/common/post/model/post_data';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { AuthPage } from '@app/app/features/authentication/presentation/auth_page';
import { LoginPage } from '@app/app/features/authentication/presentation/login_page';
import { RegisterPage } from '@app/app/features/authentication/presentation/register_page';
import { SplashPage } from '@app/app/features/authentication/presentation/splash_page';
import { ALL_CONNECTION_TABS } from '@app/app/features/connections/provider/connections_state';
import type {
  SpotConnectArguments,
  SpotRoomArguments,
} from '@app/app/features/spots/connect/model/spot_connect_arguments';
import type { UserProfileModel } from '@app/app/common/user/model/user_profile_model';
import { lazyPage } from '@app/core/router/lazy_page';
import {
  extraEntry,
  isCallback,
  isRecord,
  isText,
  optionalExtra,
  pathParameter,
  queryParameter,
  requiredExtra,
} from '@app/core/router/route_arguments';
import type { ConnectionTabs, RouteBase, RouteState } from '@app/core/router/route_table';
import { tryParseInt } from '@app/core/utils/string_extensions';

/**
 * Merges the table's type into the router core, so that the core can check route names and
 * arguments without importing this app's code. It exists for the compiler alone and leaves nothing
 * at run time, which is also why it may mention `appRoutes` before that constant is declared. The
 * module text must stay the exact path of the core's file, or the declaration no longer reaches
 * the interface used there.
 */
declare module '@app/core/router/route_names' {
  // Has to be an interface: TypeScript merges interfaces of the same name, while a type alias
  // would clash with the existing declaration.
  interface RouteRegistry {
    /**
     * `typeof` sees the literal names and paths because the table ends in `as const satisfies`.
     * Annotating the table as `readonly RouteBase[]` instead would widen a name such as 'splash'
     * to the type in `RouteBase`, and the checks on navigations would lose the exact names.
     */
    readonly routes: typeof appRoutes;
  }
}

/**
 * The cast only satisfies the signature of `includes`, which accepts nothing but the element type;
 * it converts nothing. An unknown text, a number or undefined is simply not found and gives false,
 * so the guard can take a raw value from a navigation's extra.
 */
const isConnectionTab = (value: unknown): value is ConnectionTabs =>
  ALL_CONNECTION_TABS.includes(value as ConnectionTabs);
/**
 * One unknown entry rejects the whole list; it is not filtered out. An empty array passes, because
 * `every` is true when there is nothing to test, so the connections page can receive `tabs: []`.
 */
const isConnectionTabList = (value: unknown): value is ConnectionTabs[] =>
  Array.isArray(value) && value.every(isConnectionTab);

// What the landing page needs comes with the first script; every other page is a bundle of its own on web,
// loaded when it is first shown (the router view keeps the page before it until then).
export const appRoutes = [
  {
    path: '/splash',
    name: 'splash',
    page: 'SplashPage',
    view: SplashPage,
    navigator: 'root',
    kind: 'ordinary',
    // Runs with the state of the route being shown and turns the address into the view's props:
    // `/splash?redirect=/points` gives `{ redirect: '/points' }`. The parameter may be absent, and
    // the page has to cope with that; the custom theme route further down tests the same helper's
    // result for null.
    props: (s) => ({ redirect: queryParameter(s, 'redirect') }),
  },
  {
    path: '/auth',
    name: 'auth',
    page: 'AuthPage',
    view: AuthPage,
    navigator: 'root',
    kind: 'ordinary',
    // Only `AuthPage` receives `ref` here. The login and register children declare no `props`, so
    // they are not handed the parameter through this table. Their paths have no leading slash
    // because they continue this one: 'login' under '/auth' reads as `/auth/login`.
    props: (s) => ({ ref: queryParameter(s, 'ref') }),
    routes: [
      { path: 'login', name: 'login', page: 'LoginPage', view: LoginPage, navigator: 'root', kind: 'ordinary' },
      {
        path: 'register',
        name: 'register',
        page: 'RegisterPage',
        view: RegisterPage,
        navigator: 'root',
        kind: 'ordinary',
      },
    ],
  },
  {
    path: '/setup',
    name: 'setup',
    page: 'SetupPage',
    view: lazyPage(() => import('@app/app/features/setup/presentation/setup_page').then((m) => m.SetupPage)),
    navigator: 'root',
    kind: 'ordinary',
  },
  {
    shell: true,
    page: 'RootPage',
    view: lazyPage(() => import('@app/app/features/root/presentation/root_page').then((m) => m.RootPage)),
    routes: [
      {
        path: '/',
        name: '/',
        page: 'HomeView',
        view: lazyPage(() => import('@app/app/features/home/presentation/home_view').then((m) => m.HomeView)),
        navigator: 'shell',
        kind: 'noTransition',
        // Takes no state, so nothing in the address can change the limit. The function returns a
        // new object on each call, which matters to code that compares props by identity.
        props: () => ({ limit: 20 }),
      },
      {
        path: '/channels_timeline',
        page: 'ChannelsTimelineView',
        view: lazyPage(() =>
          import('@app/app/features/channels_timeline/presentation/channels_timeline_view').then(
            (m) => m.ChannelsTimelineView,
          ),
        ),
        navigator: 'shell',
        kind: 'noTransition',
        // A number of its own, not shared with the home or spots entries: changing the limit of
        // one tab leaves the others as they are. This entry also has no `name`, so it adds a path
        // but no route name to the table's type.
        props: () => ({ limit: 20 }),
      },
      {
        path: '/spots',
        page: 'SpotsTimelineView',
        view: lazyPage(() =>
          import('@app/app/features/spots/presentation/spot_timeline_view').then((m) => m.SpotsTimelineView),
        ),
        navigator: 'shell',
        kind: 'noTransition',
        routes: [
          {
            path: ':id',
            name: 'spot-deep-connect',
            page: 'SpotDeepConnectPage',
            view: lazyPage(() =>
              import('@app/app/features/spots/connect/presentation/spot_deep_connect_page').then(
                (m) => m.SpotDeepConnectPage,
              ),
            ),
            navigator: 'root',
            kind: 'fullscreenDialog',
            // The ':id' path covers one segment, as in `/spots/42`, which gives `{ id: '42' }`.
            // The sibling routes have two segments, 'spot/compose' for example, and so differ from
            // it in shape. A new sibling with a single word would look just like an id, and would
            // need a check of how the router picks between them.
            props: (s) => ({ id: pathParameter(s, 'id') }),
          },
          {
            path: 'spot/compose',
            name: 'spot-compose',
            page: 'ComposeSpotPage',
            view: lazyPage(() =>
              import('@app/app/features/spots/compose/presentation/compose_spot_page').then((m) => m.ComposeSpotPage),
            ),
            navigator: 'root',
            kind: 'fullscreenDialog',
          },
          {
            path: 'spot/connect',
            name: 'spot-connect',
            page: 'SpotConnectPage',
            view: lazyPage(() =>
              import('@app/app/features/spots/connect/presentation/spot_connect_page').then((m) => m.SpotConnectPage),
            ),
            navigator: 'root',
            kind: 'fullscreenDialog',
            // The annotation on `s` is what a navigation to this route is checked against. It has
            // no `undefined`, so a caller that leaves out the extra does not compile. Types are
            // gone at run time, however, and an address typed by hand carries no extra; that case
            // is left to `requiredExtra`, which gets the type's name as plain text because it
            // cannot read it from the annotation.
            props: (s: RouteState<SpotConnectArguments>) => ({ arguments: requiredExtra(s, 'SpotConnectArguments') }),
          },
          {
            path: 'spot/room',
            name: 'spot-room',
            page: 'SpotRoomPage',
            view: lazyPage(() =>
              import('@app/app/features/spots/room/presentation/spot_room_page').then((m) => m.SpotRoomPage),
            ),
            navigator: 'root',
            kind: 'fullscreenDialog',
            // The prop is called `arguments`, which is fine as a property but cannot be a variable
            // in a module, where strict mode applies. A view that destructures its props has to
            // rename it, as in `{ arguments: args }`.
            props: (s: RouteState<SpotRoomArguments>) => ({ arguments: requiredExtra(s, 'SpotRoomArguments') }),
          },
        ],
      },
      {
        path: '/gifts',
        page: 'ProductsGiftsView',
        view: lazyPage(() =>
          import('@app/app/features/gifts/presentation/products_gifts_view').then((m) => m.ProductsGiftsView),
        ),
        navigator: 'shell',
        kind: 'noTransition',
        // Two separate props that happen to hold the same number; raising one does not raise the
        // other.
        props: () => ({ limit: 20, productsLimit: 20 }),
        routes: [
          {
            path: 'details/:id',
            name: 'product_gift_details',
            page: 'ProductGiftDetailsPage',
            view: lazyPage(() =>
              import('@app/app/features/gifts/details/presentation/product_gift_details_page').then(
                (m) => m.ProductGiftDetailsPage,
              ),
            ),
            navigator: 'root',
            kind: 'fullscreenDialog',
            // Here the extra's type includes `undefined`, so the record may be left out.
            // `optionalExtra` is called for its check alone and its result is dropped, which is
            // why this needs a block body and not a bare object.
            props: (s: RouteState<ProductGiftData | undefined>) => {
              // Checked, not passed on.
              optionalExtra(s, 'ProductGiftData');
              // The page gets the same props from a tap and from a typed address:
              // `/gifts/details/15` gives `{ id: '15' }` either way. It therefore has to find the
              // gift by this id and cannot count on a record the caller already had.
              return { id: pathParameter(s, 'id') };
            },
          },
        ],
      },
      {
        path: '/menu',
        page: 'RootDrawer',
        view: lazyPage(() => import('@app/app/features/root/presentation/root_drawer').then((m) => m.RootDrawer)),
        navigator: 'shell',
        kind: 'noTransition',
        routes: [
          {
            path: 'settings',
            name: 'settings',
            page: 'SettingsPage',
            view: lazyPage(() =>
              import('@app/app/features/settings/presentation/settings_page').then((m) => m.SettingsPage),
            ),
            navigator: 'shell',
            kind: 'ordinary',
            routes: [
              {
                path: 'media',
                name: 'media_settings',
                page: 'MediaSettingsPage',
                view: lazyPage(() =>
                  import('@app/app/features/settings/presentation/media_settings_page').then(
                    (m) => m.MediaSettingsPage,
                  ),
                ),
                navigator: 'shell',
                kind: 'ordinary',
              },
              {
                path: 'theme',
                name: 'theme_settings',
                page: 'ThemeSettingsPage',
                view: lazyPage(() =>
                  import('@app/app/features/settings/presentation/theme_settings_page').then(
                    (m) => m.ThemeSettingsPage,
                  ),
                ),
                navigator: 'shell',
                kind: 'ordinary',
                routes: [
                  {
                    path: 'custom',
                    name: 'custom_theme',
                    page: 'CustomThemePage',
                    view: lazyPage(() =>
                      import('@app/app/features/settings/presentation/custom_theme_page').then(
                        (m) => m.CustomThemePage,
                      ),
                    ),
                    navigator: 'shell',
                    kind: 'ordinary',
                    // The theme travels in the address as text, while the page takes a number or
                    // null, so the conversion happens here: `?themeId=3` becomes 3, and no
                    // parameter at all becomes null.
                    props: (s) => {
                      const text = queryParameter(s, 'themeId');
                      // Compared with null and not tested for being truthy, so an empty text would
                      // still go through `tryParseInt`, and only a missing parameter skips it.
                      return { themeId: text === null ? null : tryParseInt(text) };
                    },
                  },
                ],
              },
              {
                path: 'display',
                name: 'display_settings',
                page: 'DisplaySettingsPage',
                view: lazyPage(() =>
                  import('@app/app/features/settings/presentation/display_settings_page').then(
                    (m) => m.DisplaySettingsPage,
                  ),
                ),
                navigator: 'shell',
                kind: 'ordinary',
                routes: [
                  {
                    path: 'font',
                    name: 'font_selection',
                    page: 'FontSelectionPage',
                    view: lazyPage(() =>
                      import('@app/app/features/settings/presentation/font_selection_page').then(
                        (m) => m.FontSelectionPage,
                      ),
                    ),
                    navigator: 'shell',
                    kind: 'ordinary',
                    // Each entry is read and checked on its own, so a caller may hand any subset,
                    // or no extra at all. The key the caller writes and the prop the page reads
                    // differ for the last one: `onChanged` goes in and `onChange` comes out.
                    // Renaming either side means changing this mapping.
                    props: (
                      s: RouteState<
                        | {
                            readonly title?: string;
                            readonly selectedFont?: string | null;
                            /**
                             * A function cannot be written into an address, so a page opened from
                             * a typed one runs without this callback and must treat it as
                             * optional. At run time a function's parameter types are gone: the
                             * guard cannot confirm that it takes a text, and only this annotation
                             * holds callers to that.
                             */
                            readonly onChanged?: (font: string) => void;
                          }
                        | undefined
                      >,
                    ) => ({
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
                view: lazyPage(() =>
                  import('@app/app/features/settings/presentation/general_settings_page').then(
                    (m) => m.GeneralSettingsPage,
                  ),
                ),
                navigator: 'shell',
                kind: 'ordinary',
              },
              {
                path: 'language',
                name: 'language_settings',
                page: 'LanguageSettingsPage',
                view: lazyPage(() =>
                  import('@app/app/features/settings/presentation/language_settings_page').then(
                    (m) => m.LanguageSettingsPage,
                  ),
                ),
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
    view: lazyPage(() => import('@app/app/features/compose/presentation/compose_page').then((m) => m.ComposePage)),
    navigator: 'root',
    kind: 'ordinary',
    // All three entries are optional and are checked one by one. The same `isRecord` guard serves
    // posts and channels, so the guard cannot tell one from the other; the annotation is what
    // stops a caller from passing a channel as `parentPost`. The last argument is only a text
    // naming the expected type.
    props: (
      s: RouteState<
        { readonly parentPost?: PostData; readonly quotedPost?: PostData; readonly channel?: ChannelData } | undefined
      >,
    ) => ({
      parentPost: extraEntry(s, 'parentPost', isRecord, 'PostData'),
      quotedPost: extraEntry(s, 'quotedPost', isRecord, 'PostData'),
      channel: extraEntry(s, 'channel', isRecord, 'ChannelData'),
    }),
  },
  {
    path: '/search',
    name: 'search',
    page: 'SearchPage',
    view: lazyPage(() => import('@app/app/features/search/presentation/search_page').then((m) => m.SearchPage)),
    navigator: 'root',
    kind: 'ordinary',
    // The search text lives in the address, not in an extra, so it survives a reload and can be
    // shared as a link: `/search?query=cats` gives `{ query: 'cats' }`.
    props: (s) => ({ query: queryParameter(s, 'query') }),
  },
  {
    path: '/points',
    name: 'points_page',
    page: 'PointsPage',
    view: lazyPage(() => import('@app/app/features/rewards/points/presentation/points_page').then((m) => m.PointsPage)),
    navigator: 'root',
    kind: 'ordinary',
  },
  {
    path: '/user/:handle',
    name: 'user',
    page: 'UserProfilePage',
    view: lazyPage(() =>
      import('@app/app/features/user/presentation/user_profile_page').then((m) => m.UserProfilePage),
    ),
    navigator: 'root',
    kind: 'ordinary',
    // The handle in the path decides whose profile this is; the extra is a record the caller may
    // already hold. Nothing here compares the two, so a caller must pass the profile that belongs
    // to the handle. With a typed address `profile` is missing, and the page has only the handle
    // to go by.
    props: (s: RouteState<UserProfileModel | undefined>) => ({
      handle: pathParameter(s, 'handle'),
      profile: optionalExtra(s, 'UserProfileModel'),
    }),
    routes: [
      {
        path: 'edit',
        name: 'edit_user_profile',
        page: 'EditUserProfilePage',
        view: lazyPage(() =>
          import('@app/app/features/user/presentation/edit_user_profile_page').then((m) => m.EditUserProfilePage),
        ),
        navigator: 'root',
        kind: 'fullscreenDialog',
        // Callers hand the user; the page edits the signed-in one and reads neither the handle nor the extra.
        props: (_s: RouteState<UserData>) => ({}),
      },
    ],
  },
  {
    path: '/connections/:handle',
    name: 'connections',
    page: 'ConnectionsPage',
    view: lazyPage(() =>
      import('@app/app/features/connections/presentation/connections_page').then((m) => m.ConnectionsPage),
    ),
    navigator: 'root',
    kind: 'ordinary',
    // The handle comes from the path, while the choice of tabs comes from the extra and is
    // therefore absent on a typed address. The guards declared above the table test the two
    // entries apart: `initialTab` has to be a known tab, but it is not looked up in `tabs`, so
    // callers should pass one that the list contains.
    props: (
      s: RouteState<{ readonly tabs?: readonly ConnectionTabs[]; readonly initialTab?: ConnectionTabs } | undefined>,
    ) => ({
      handle: pathParameter(s, 'handle'),
      tabs: extraEntry(s, 'tabs', isConnectionTabList, 'list of ConnectionTabs'),
      initialTab: extraEntry(s, 'initialTab', isConnectionTab, 'ConnectionTabs'),
    }),
  },
  {
    path: '/contacts/:handle',
    name: 'contacts',
    page: 'ContactsPage',
    view: lazyPage(() => import('@app/app/features/contacts/presentation/contacts_page').then((m) => m.ContactsPage)),
    navigator: 'root',
    kind: 'ordinary',
  },
  {
    path: '/channels',
    name: 'channels',
    page: 'ChannelsPage',
    view: lazyPage(() =>
      import('@app/app/features/channels/list/presentation/channels_page').then((m) => m.ChannelsPage),
    ),
    navigator: 'root',
    kind: 'ordinary',
    routes: [
      {
        path: 'create',
        name: 'new',
        page: 'NewChannelPage',
        view: lazyPage(() =>
          import('@app/app/features/channels/new_channel/presentation/new_channel_page').then((m) => m.NewChannelPage),
        ),
        navigator: 'root',
        kind: 'ordinary',
      },
    ],
  },
  {
    path: '/channel/:handle',
    name: 'channel',
    page: 'ChannelProfilePage',
    view: lazyPage(() =>
      import('@app/app/features/channels/profile/presentation/channel_profile_page').then((m) => m.ChannelProfilePage),
    ),
    navigator: 'root',
    kind: 'ordinary',
    // The extra may be left out here, unlike on the edit child below, whose annotation obliges
    // callers to hand the record. Both still read it with `optionalExtra`, since an address opened
    // directly has only the handle.
    props: (s: RouteState<ChannelData | undefined>) => ({
      handle: pathParameter(s, 'handle'),
      channel: optionalExtra(s, 'ChannelData'),
    }),
    routes: [
      {
        path: 'edit',
        name: 'edit_channel_profile',
        page: 'EditChannelProfilePage',
        view: lazyPage(() =>
          import('@app/app/features/channels/edit_channel/presentation/edit_channel_profile_page').then(
            (m) => m.EditChannelProfilePage,
          ),
        ),
        navigator: 'root',
        kind: 'fullscreenDialog',
        // Without the record (a reload, a typed address) the page loads the channel by its handle.
        props: (s: RouteState<ChannelData>) => ({
          handle: pathParameter(s, 'handle'),
          channel: optionalExtra(s, 'ChannelData'),
        }),
      },
    ],
  },
  {
    path: '/posts/:id',
    name: 'post-details',
    page: 'PostDetailPage',
    view: lazyPage(() =>
      import('@app/app/features/post_details/presentation/post_detail_page').then((m) => m.PostDetailPage),
    ),
    navigator: 'root',
    kind: 'ordinary',
    // Opened by a tap on any post.
    loadsAhead: true,
    // The id is always taken from the path, even when the caller hands the whole post: `/posts/88`
    // opened by hand gives the id '88' and no post, so the page must be able to work from the id
    // alone. A caller passing a post must use that post's own id in the path.
    props: (s: RouteState<PostData | undefined>) => ({
      id: pathParameter(s, 'id'),
      post: optionalExtra(s, 'PostData'),
    }),
  },
  {
    path: '/insights/:id',
    name: 'insights',
    page: 'PostInsightsPage',
    view: lazyPage(() =>
      import('@app/app/features/post_details/presentation/post_insights_page').then((m) => m.PostInsightsPage),
    ),
    navigator: 'root',
    kind: 'fullscreenDialog',
    // `s` needs no annotation: `satisfies` gives the function its parameter type from `RouteBase`.
    // Add a `RouteState` annotation, as on the routes above, once a caller has to hand this page
    // an extra.
    props: (s) => ({ id: pathParameter(s, 'id') }),
  },
] as const satisfies readonly RouteBase[];
