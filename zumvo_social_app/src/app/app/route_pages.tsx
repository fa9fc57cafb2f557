import { ErrorPage } from '@app/app/common/error/error_page';
import { AuthPage } from '@app/app/features/authentication/presentation/auth_page';
import { LoginPage } from '@app/app/features/authentication/presentation/login_page';
import { RegisterPage } from '@app/app/features/authentication/presentation/register_page';
import { SplashPage } from '@app/app/features/authentication/presentation/splash_page';
import { ChannelProfilePage } from '@app/app/features/channels/presentation/channel_profile_page';
import { ChannelsPage } from '@app/app/features/channels/presentation/channels_page';
import { EditChannelProfilePage } from '@app/app/features/channels/presentation/edit_channel_profile_page';
import { NewChannelPage } from '@app/app/features/channels/presentation/new_channel_page';
import { ChannelsTimelineView } from '@app/app/features/channels_timeline/presentation/channels_timeline_view';
import { ComposePage } from '@app/app/features/compose/presentation/compose_page';
import { ConnectionsPage } from '@app/app/features/connections/presentation/connections_page';
import { ContactsPage } from '@app/app/features/connections/presentation/contacts_page';
import { ProductGiftDetailsPage } from '@app/app/features/gifts/presentation/product_gift_details_page';
import { ProductsGiftsView } from '@app/app/features/gifts/presentation/products_gifts_view';
import { HomeView } from '@app/app/features/home/presentation/home_view';
import { PointsPage } from '@app/app/features/points/presentation/points_page';
import { PostDetailPage } from '@app/app/features/post_details/presentation/post_detail_page';
import { PostInsightsPage } from '@app/app/features/post_details/presentation/post_insights_page';
import { EditUserProfilePage } from '@app/app/features/profile/presentation/edit_user_profile_page';
import { UserProfilePage } from '@app/app/features/profile/presentation/user_profile_page';
import { RootDrawer } from '@app/app/features/root/presentation/root_drawer';
import { SearchPage } from '@app/app/features/search/presentation/search_page';
import { SetupPage } from '@app/app/features/setup/presentation/setup_page';
import { CustomThemePage } from '@app/app/features/settings/presentation/custom_theme_page';
import { DisplaySettingsPage } from '@app/app/features/settings/presentation/display_settings_page';
import { FontSelectionPage } from '@app/app/features/settings/presentation/font_selection_page';
import { GeneralSettingsPage } from '@app/app/features/settings/presentation/general_settings_page';
import { LanguageSettingsPage } from '@app/app/features/settings/presentation/language_settings_page';
import { MediaSettingsPage } from '@app/app/features/settings/presentation/media_settings_page';
import { SettingsPage } from '@app/app/features/settings/presentation/settings_page';
import { ThemeSettingsPage } from '@app/app/features/settings/presentation/theme_settings_page';
import { ComposeSpotPage } from '@app/app/features/spots/presentation/compose_spot_page';
import { SpotConnectPage } from '@app/app/features/spots/connect/spot_connect_page';
import { SpotDeepConnectPage } from '@app/app/features/spots/connect/spot_deep_connect_page';
import { SpotRoomPage } from '@app/app/features/spots/presentation/spot_room_page';
import { SpotsTimelineView } from '@app/app/features/spots/widgets/spot_timeline_view';
import type { RoutePages } from '@app/core/router/route_table';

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
