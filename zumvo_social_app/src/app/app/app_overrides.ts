import { createElement } from 'react';
import { videoAutopauseObserver } from '@app/app/components/video_player/providers/video_autopause_observer';
import { adsProvider } from '@app/app/common/ads';
import { userAffiliatesLoadProvider, userPointsLoadProvider } from '@app/app/common/account/account_loads';
import { userPointsProvider } from '@app/app/common/points/provider/user_points_provider';
import { userAffiliatesProvider } from '@app/app/features/root/provider/user_affiliates_provider';
import { appSystemProvider } from '@app/app/common/system/app_system_notifier';
import { RateLimitReachedDialog } from '@app/app/common/dialogs/rate_limit_reached_dialog';
import { authenticationProvider } from '@app/app/features/authentication/provider/authentication';
import { appStartupLoadsProvider } from '@app/core/application/application';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { userPreferencesPrefixProvider } from '@app/core/preferences';
import type { Override } from '@app/core/providers';
import { navigatorObserversProvider, routesProvider } from '@app/core/router/router_provider';
import { rateLimitDialogProvider } from '@app/core/services/errors/zumvo_error_handler';
import { flushbarLookProvider } from '@app/core/services/message_service';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { downloadPathDialogSlotProvider } from '@app/app/common/post/widgets/media_download';
import { commentsSheetSlotProvider } from '@app/app/common/post/widgets/comments_sheet_slot';
import { showPostCommentsBottomSheet } from '@app/app/common/post/widgets/post_comments_sheet';
import { DownloadPathSelectionDialog } from '@app/app/features/settings/download/presentation/download_path_selection_dialog';
import { composeOverrides } from './compose_overrides';
import { appRoutes } from './route_table';
import { contactsSyncOverride } from '@app/app/common/contacts/provider/contacts_sync_override';
import { realtimeOverrides } from './realtime_overrides';
import { appPostTimelines } from './post_timelines_override';
import { profileOverrides } from './profile_overrides';
import { shellOverrides } from './shell_overrides';
import { phoneRoadPages } from './phone_road_pages';

/**
 * What the app hands the core at start-up, as overrides of the core's
 * providers: the route table first (the router view takes only the error page as a prop). An observer of
 * every page goes here too, as `navigatorObserversProvider.overrideWith`.
 */
export const appOverrides: readonly Override[] = [
  routesProvider.overrideWithValue(appRoutes),
  appStartupLoadsProvider.overrideWith((ref) => [
    { name: 'session restore', run: () => ref.read(authenticationProvider).restoreSession() },
    // The landing page shows none of it: the REST client and its requests wait until that page has drawn.
    { name: 'system data', run: () => ref.read(appSystemProvider).initialize(), afterFirstPage: true },
    { name: 'ads', run: () => ref.read(adsProvider).initGoogleMobileAds() },
  ]),
  rateLimitDialogProvider.overrideWithValue(RateLimitReachedDialog),
  // Flush bars on the theme's alternate card colour and corner radius.
  flushbarLookProvider.overrideWith((ref) => {
    const theme = ref.watch(appThemeProvider);
    return { backgroundColor: theme.colors.css.alternateCardColor, borderRadius: theme.borderRadius };
  }),
  navigatorObserversProvider.overrideWith((ref) => [ref.watch(videoAutopauseObserver)]),
  appPostTimelines,
  // The signed-in user's sections (theme choice, tabs) follow the stored session.
  userPreferencesPrefixProvider.overrideWith((ref) => ref.watch(authPreferencesProvider).userId || null),
  ...realtimeOverrides,
  ...composeOverrides,
  ...profileOverrides,
  ...shellOverrides,
  // The phone road's notifiers open its pages by name.
  phoneRoadPages,
  // The contacts-sync dialog's answer goes to the app-wide contacts.
  contactsSyncOverride,
  // The account's start-up loads of the user's points and referrals.
  userPointsLoadProvider.overrideWith((ref) => ref.watch(userPointsProvider.notifier)),
  userAffiliatesLoadProvider.overrideWith((ref) => ref.watch(userAffiliatesProvider.notifier)),
  // The download dialog's folder line opens the media settings' folder choice.
  downloadPathDialogSlotProvider.overrideWithValue((type) => createElement(DownloadPathSelectionDialog, { type })),
  // A card's comment button opens the comments sheet, whose replies are cards.
  commentsSheetSlotProvider.overrideWithValue(showPostCommentsBottomSheet),
];
