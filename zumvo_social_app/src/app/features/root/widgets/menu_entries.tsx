/*
 * Builds the menu's list of actions as data and draws it in order, with the advertisement as a
 * marker in the same array. Each entry's tap goes to a service read at that moment: the router for
 * pages, the dialog service for the invitation, the overlay stack for the web page and the logout
 * question. Without a signed-in user nothing is drawn.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GoogleAdsConfig, InlineAdBanner } from '@app/app/common/ads';
import { AppLogos } from '@app/app/common/misc/app_logos';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { StandardDialog } from '@app/app/components/dialogs/standard_dialog';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { logoutPortProvider } from '@app/app/common/shell/shell_ports';
import { WebviewPage } from '@app/app/common/webview/presentation/webview_page';
import { environmentProvider } from '@app/config/environment';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useRead } from '@app/core/providers';
import type { BareRouteName } from '@app/core/router/route_names';
import { routerProvider } from '@app/core/router/router_provider';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { AffiliatesInvitationsDialog } from './affiliates_invitations_dialog';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { useSignedInUser } from './menu_account_cards';

const AD_HEIGHT = 90;
/** The product site's account-deletion page, below its web base address. */
export const DELETE_ACCOUNT_PATH = '/settings/delete';

/**
 * One row of the menu. `id` serves as the React key and the end of the row's test id, so it has to
 * be unique within the list.
 */
interface Entry {
  readonly id: string;
  readonly title?: string;
  readonly leading?: ReactNode;
  readonly onPress?: PressHandler;
}

/**
 * Draws the logo as a row icon at the theme's icon size. The tint replaces the image's own colours
 * with the icon colour, so leaving it out keeps the logo as it is.
 */
function AppLogoIcon({ tinted, turned }: { tinted: boolean; turned: boolean }) {
  const { appTheme: theme } = useViewTheme();
  const { size, color } = theme.themeData.components.icon;
  return (
    <Image
      source={AppLogos.appLogo}
      resizeMode="contain"
      style={[
        { width: size, height: size },
        tinted ? { tintColor: color } : null,
        turned ? styles.threeQuarterTurns : null,
      ]}
    />
  );
}

/**
 * The banner is asked for at the full window width, which may be more than the menu offers; the
 * surrounding view cuts off the rest and rounds the corners. A rotation changes the window width
 * and so renders it again.
 */
function MenuBanner() {
  const { appTheme: theme } = useViewTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID="menu-entry-ad" style={[styles.clip, { borderRadius: theme.borderRadius }]}>
      <InlineAdBanner adUnitId={GoogleAdsConfig.appMenuBannerAdUnitId} height={AD_HEIGHT} width={width} keepAlive />
    </View>
  );
}

/** The menu's entries: compose, points, invite friends, settings, an ad, about, delete account, logout. */
export function MenuEntries() {
  const user = useSignedInUser();
  const read = useRead();
  const overlays = useOverlayStack();
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  // Comes after all the hooks, so their order stays the same whether or not a user is loaded.
  if (!user) return null;

  const push = (name: BareRouteName) => read(routerProvider).pushNamed(name);
  const logout = async () => {
    // Waits for the dialog's answer and accepts nothing but a strict `true`. Closing the dialog
    // without a choice therefore leaves the user signed in.
    const sure = await showAppDialog<boolean>(overlays, () => <StandardDialog title={t('settings.youSure')} />);
    if (sure === true) fireAndForget(read(logoutPortProvider).logout());
  };
  const error = theme.colors.error;

  // The order here is the order on screen. The string `'ad'` only marks the banner's place; as it
  // has no fields, the drawing code must test for it before it reads `id` or `title`.
  const entries: (Entry | 'ad')[] = [
    {
      id: 'compose',
      title: `${t('doActions.compose')} zumvo`,
      leading: <AppLogoIcon tinted turned />,
      onPress: () => push('compose'),
    },
    {
      id: 'points',
      title: t('gifts.Points.name'),
      leading: <AppIcon name="gift-outline" />,
      onPress: () => push('points_page'),
    },
    {
      id: 'invite',
      title: t('invitations.inviteFriends'),
      leading: <AppIcon name="recycle" />,
      onPress: () => read(dialogServiceProvider).show(<AffiliatesInvitationsDialog />),
    },
    {
      id: 'settings',
      title: t('settings.name'),
      leading: <AppIcon name="cog-outline" />,
      onPress: () => push('settings'),
    },
    'ad',
    { id: 'about', title: t('about'), leading: <AppLogoIcon tinted={false} turned={false} /> },
    {
      id: 'delete',
      title: t('settings.deleteAcc'),
      leading: <AppIcon name="shield-alert-outline" color={error} />,
      // The pattern removes all slashes at the end of the base address, because the path brings
      // its own: a base ending in `//` still gives a single slash before `settings/delete`. The
      // environment is read on the tap, not when the menu is drawn.
      onPress: () =>
        WebviewPage.open(overlays, {
          url: `${read(environmentProvider).webBaseUrl.replace(/\/+$/, '')}${DELETE_ACCOUNT_PATH}`,
          title: 'delete account',
        }),
    },
    {
      id: 'logout',
      title: t('settings.logout'),
      leading: <AppIcon name="logout" color={error} />,
      onPress: () => logout(),
    },
  ];

  // The spacer goes before each row except the first, so the 8 items get 7 gaps and none at the
  // top or bottom. The banner is counted like any other row.
  return (
    <View testID="menu-entries">
      {entries.map((entry, index) => (
        <View key={entry === 'ad' ? 'ad' : entry.id}>
          {index > 0 ? verticalSpacer : null}
          {entry === 'ad' ? (
            <MenuBanner />
          ) : (
            <AppListCard
              testID={`menu-entry-${entry.id}`}
              leading={entry.leading}
              title={entry.title}
              onPress={entry.onPress}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  threeQuarterTurns: { transform: [{ rotate: '270deg' }] },
});
