/*
 * Ties the page names used by the route table to the components that draw them. Five pages, the
 * error, splash and sign-in ones, are imported directly and are ready at once; the others are
 * wrapped by `lazyPage` around an `import()`, so their code is asked for later. The wrapped
 * constants are collected in `routePages` by shorthand, which makes each constant's name its key.
 * `RootPage` is exported apart from that record because it surrounds other pages, and `warmPages`
 * shares the `PostDetailPage` constant with it.
 */
import { ErrorPage } from '@app/app/common/error/error_page';
import { AuthPage } from '@app/app/features/authentication/presentation/auth_page';
import { LoginPage } from '@app/app/features/authentication/presentation/login_page';
import { RegisterPage } from '@app/app/features/authentication/presentation/register_page';
import { SplashPage } from '@app/app/features/authentication/presentation/splash_page';
import type { RoutePages, ShellPage } from '@app/core/router/route_table';
import { lazyPage, type LazyPage } from '@app/core/router/lazy_page';

// What the landing page needs comes with the first script; every other page is a bundle of its own on web,
// loaded when it is first shown (the router view keeps the page before it until then).
const SetupPage = lazyPage(() => import('@app/app/features/setup/presentation/setup_page').then((m) => m.SetupPage));
/**
 * The `then` step picks the named export, so the promise given to `lazyPage` resolves to the
 * component itself and not to the module around it.
 */
const ChannelProfilePage = lazyPage(() =>
  import('@app/app/features/channels/profile/presentation/channel_profile_page').then((m) => m.ChannelProfilePage),
);
/**
 * The path stays a literal inside `import()`: the bundler has to find the module while building,
 * which it cannot do for a path put together at run time from a page name.
 */
const ChannelsPage = lazyPage(() =>
  import('@app/app/features/channels/list/presentation/channels_page').then((m) => m.ChannelsPage),
);
const EditChannelProfilePage = lazyPage(() =>
  import('@app/app/features/channels/edit_channel/presentation/edit_channel_profile_page').then(
    (m) => m.EditChannelProfilePage,
  ),
);
/**
 * The arrow function delays the load. Passing the `import()` promise itself would start fetching
 * the page as soon as this module is evaluated.
 */
const NewChannelPage = lazyPage(() =>
  import('@app/app/features/channels/new_channel/presentation/new_channel_page').then((m) => m.NewChannelPage),
);
const ChannelsTimelineView = lazyPage(() =>
  import('@app/app/features/channels_timeline/presentation/channels_timeline_view').then((m) => m.ChannelsTimelineView),
);
const ComposePage = lazyPage(() =>
  import('@app/app/features/compose/presentation/compose_page').then((m) => m.ComposePage),
);
const ConnectionsPage = lazyPage(() =>
  import('@app/app/features/connections/presentation/connections_page').then((m) => m.ConnectionsPage),
);
const ContactsPage = lazyPage(() =>
  import('@app/app/features/contacts/presentation/contacts_page').then((m) => m.ContactsPage),
);
/**
 * Renaming this constant also renames its key in `routePages`, since the record uses shorthand
 * properties; the `page` text in the route table has to change with it.
 */
const ProductGiftDetailsPage = lazyPage(() =>
  import('@app/app/features/gifts/details/presentation/product_gift_details_page').then(
    (m) => m.ProductGiftDetailsPage,
  ),
);
const ProductsGiftsView = lazyPage(() =>
  import('@app/app/features/gifts/presentation/products_gifts_view').then((m) => m.ProductsGiftsView),
);
const HomeView = lazyPage(() => import('@app/app/features/home/presentation/home_view').then((m) => m.HomeView));
const PointsPage = lazyPage(() =>
  import('@app/app/features/rewards/points/presentation/points_page').then((m) => m.PointsPage),
);
/**
 * Used twice, in `warmPages` and in `routePages`. Both must hold this one wrapper: a second
 * `lazyPage` call for the same module would make a separate object, and warming that one would not
 * be warming the one on show. It also has to stay above `warmPages`, which reads it while the
 * module is evaluated.
 */
const PostDetailPage = lazyPage(() =>
  import('@app/app/features/post_details/presentation/post_detail_page').then((m) => m.PostDetailPage),
);
const PostInsightsPage = lazyPage(() =>
  import('@app/app/features/post_details/presentation/post_insights_page').then((m) => m.PostInsightsPage),
);
const EditUserProfilePage = lazyPage(() =>
  import('@app/app/features/user/presentation/edit_user_profile_page').then((m) => m.EditUserProfilePage),
);
const UserProfilePage = lazyPage(() =>
  import('@app/app/features/user/presentation/user_profile_page').then((m) => m.UserProfilePage),
);
/**
 * A page of the record like the others, although its module lies beside the one of `RootPage`,
 * which is left out of the record.
 */
const RootDrawer = lazyPage(() => import('@app/app/features/root/presentation/root_drawer').then((m) => m.RootDrawer));
const SearchPage = lazyPage(() =>
  import('@app/app/features/search/presentation/search_page').then((m) => m.SearchPage),
);
const CustomThemePage = lazyPage(() =>
  import('@app/app/features/settings/presentation/custom_theme_page').then((m) => m.CustomThemePage),
);
const DisplaySettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/display_settings_page').then((m) => m.DisplaySettingsPage),
);
const FontSelectionPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/font_selection_page').then((m) => m.FontSelectionPage),
);
const GeneralSettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/general_settings_page').then((m) => m.GeneralSettingsPage),
);
const LanguageSettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/language_settings_page').then((m) => m.LanguageSettingsPage),
);
const MediaSettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/media_settings_page').then((m) => m.MediaSettingsPage),
);
const SettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/settings_page').then((m) => m.SettingsPage),
);
const ThemeSettingsPage = lazyPage(() =>
  import('@app/app/features/settings/presentation/theme_settings_page').then((m) => m.ThemeSettingsPage),
);
const ComposeSpotPage = lazyPage(() =>
  import('@app/app/features/spots/compose/presentation/compose_spot_page').then((m) => m.ComposeSpotPage),
);
/**
 * Not interchangeable with `SpotDeepConnectPage` below: the route table gives this page an
 * arguments object handed over by the navigation, and the other only an id taken from the path.
 */
const SpotConnectPage = lazyPage(() =>
  import('@app/app/features/spots/connect/presentation/spot_connect_page').then((m) => m.SpotConnectPage),
);
const SpotDeepConnectPage = lazyPage(() =>
  import('@app/app/features/spots/connect/presentation/spot_deep_connect_page').then((m) => m.SpotDeepConnectPage),
);
const SpotRoomPage = lazyPage(() =>
  import('@app/app/features/spots/room/presentation/spot_room_page').then((m) => m.SpotRoomPage),
);
/**
 * The module name has `spot` and the export `Spots`, so the path and the `m.` name cannot be
 * derived from each other.
 */
const SpotsTimelineView = lazyPage(() =>
  import('@app/app/features/spots/presentation/spot_timeline_view').then((m) => m.SpotsTimelineView),
);

/** Opened by a tap on any post: its code loads ahead once the signed-in pages show. */
export const warmPages: readonly LazyPage<never>[] = [PostDetailPage];

/** The shell around the signed-in tabs. */
export const RootPage: ShellPage = lazyPage(() =>
  import('@app/app/features/root/presentation/root_page').then((m) => m.RootPage),
);

/** The view of each page the route table names; the router view builds the shell's `RootPage` around its tabs. */
export const routePages: RoutePages = {
  AuthPage,
  LoginPage,
  RegisterPage,
  SetupPage,
  HomeView,
  ChannelsTimelineView,
  SpotsTimelineView,
  SpotDeepConnectPage,
  ComposeSpotPage,
  SpotConnectPage,
  SpotRoomPage,
  ProductsGiftsView,
  ProductGiftDetailsPage,
  RootDrawer,
  SettingsPage,
  MediaSettingsPage,
  ThemeSettingsPage,
  CustomThemePage,
  DisplaySettingsPage,
  FontSelectionPage,
  GeneralSettingsPage,
  LanguageSettingsPage,
  ComposePage,
  SearchPage,
  PointsPage,
  UserProfilePage,
  EditUserProfilePage,
  ConnectionsPage,
  ContactsPage,
  ChannelsPage,
  NewChannelPage,
  ChannelProfilePage,
  EditChannelProfilePage,
  PostDetailPage,
  PostInsightsPage,
  SplashPage,
  ErrorPage,
};
