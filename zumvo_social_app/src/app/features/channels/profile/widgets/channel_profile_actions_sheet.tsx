/*
 * Builds the bottom sheet of a channel's actions and carries out the share action. The sheet reads
 * its settings, theme and signed-in user once, when it opens, and assembles its entries from them.
 * Pressing share runs `shareChannel`, which shows a loading dialog while the link is built, closes
 * it, and only then opens the system's share sheet. It can also be called without the sheet, in
 * which case the anchor may be left out.
 */
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData } from '@app/app/common/data';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { channelUrl, profileShareSubject } from '@app/app/common/data/share_links';
import { showReportActionsBottomSheet } from '@app/app/common/report/report_actions_sheet';
import { ReportType } from '@app/app/common/report/report_type';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { tr } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { messageServiceProvider } from '@app/core/services/message_service';
import { shareAnchorOf, shareText, type ShareAnchor } from '@app/core/services/share_sheet';
import { fireAndForget } from '@app/core/utils/result';
import { isChannelAdmin } from '@app/app/common/channel/model/channel_admin';

const log = Logger.get('ChannelProfileActions');

/**
 * Shares the channel's link behind the loading dialog. A link that cannot
 * be built closes the dialog and says so.
 */
export async function shareChannel(
  channel: ChannelData,
  ref: ProviderReader,
  anchor: ShareAnchor = null,
): Promise<void> {
  lightImpact();
  // Bound because the function is passed on by itself, and a detached method would lose its `ref`.
  const read = ref.read.bind(ref);
  // Not awaited: the dialog's promise may stay pending for as long as it is open, and waiting
  // would keep the link from ever being built.
  fireAndForget(LoadingWidget.show(read));
  let link: string;
  try {
    link = (await channelUrl(channel, ref)).displayUrl;
  } catch (error) {
    // Closed before the message is shown, and again awaited. Both this path and the successful one
    // must dismiss the dialog exactly once, as nothing else here does.
    await LoadingWidget.dismiss(read);
    log.warning('error building the channel share link', error);
    ref.read(messageServiceProvider).showText(tr('zumvoMessages.somethingWrong'));
    return;
  }
  // Awaited, so the loading dialog is dismissed before the share sheet is opened.
  await LoadingWidget.dismiss(read);
  const outcome = await shareText(link, anchor, profileShareSubject(channel.title));
  // Only a copied link gets a message; other outcomes end silently.
  if (outcome === 'copied') ref.read(messageServiceProvider).showText(tr('actionsDone.copied'));
}

/** The channel's actions: report (for anybody but its admins) and share. */
export function showChannelProfileActionsBottomSheet(_context: unknown, channel: ChannelData, ref: ProviderReader) {
  const display = ref.read(displayPreferencesProvider);
  const theme = ref.read(appThemeProvider);
  // Worked out once for this opening of the sheet; a change of user or admin while it is open does
  // not alter the entries.
  const admin = isChannelAdmin(channel, userOf(ref.read(userStateProvider)));
  const entries: ReactNode[] = [];
  if (!admin)
    entries.push(
      <AppButton.card
        key="report"
        testID="channel-actions-report"
        leading={<AppIcon name="flag-outline" color="#FF9800" />}
        label={tr('report.name')}
        onPress={() => showReportActionsBottomSheet(null, channel.id, ref, ReportType.page)}
      />,
    );
  // Added for admins too, so for them the gap comes first and share is the only action.
  entries.push(<View key="gap" style={{ height: display.smallPaddingValue }} />);
  // The share sheet points from the entry.
  const button = createRef<View>();
  // The anchor is looked up inside the press handler because `button.current` is null while the
  // entries are being built and is set only once the entry is mounted.
  entries.push(
    <AppButton.card
      key="share"
      ref={button}
      testID="channel-actions-share"
      leading={<AppIcon name="share-variant-outline" color="#2196F3" />}
      label={tr('posts.postsActions.share')}
      onPress={() => shareChannel(channel, ref, shareAnchorOf(button.current))}
    />,
  );
  return showAppBottomSheet(ref.read(overlayStackProvider), theme, entries, { padding: display.edgeInsets });
}
