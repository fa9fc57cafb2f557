/*
 * Opens the bottom sheet of actions for a user and carries out what is chosen there. The entries
 * and their order come from profileSheetEntries; this code turns them into buttons. Blocking goes
 * through a confirmation dialog to the relations notifier, reporting hands over to the report
 * sheet, and sharing builds a link and passes it to the share sheet. These are plain functions,
 * not components, so they can't use hooks: the caller passes in read, and services, theme and
 * overlays are fetched through it.
 */
import { createRef } from 'react';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import type { Atom } from 'jotai';
import { View } from 'react-native';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { UserData } from '@app/app/common/data';
import { profileShareSubject, userUrl } from '@app/app/common/data/share_links';
import { showReportActionsBottomSheet } from '@app/app/common/report/report_actions_sheet';
import { ReportType } from '@app/app/common/report/report_type';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { AppButton } from '@app/app/components/buttons/app_button';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { StandardDialog } from '@app/app/components/dialogs/standard_dialog';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { tr } from '@app/core/localization';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { messageServiceProvider } from '@app/core/services/message_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { shareAnchorOf, shareText, type ShareAnchor } from '@app/core/services/share_sheet';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { attempt, fireAndForget } from '@app/core/utils/result';
import type { UserRelationsNotifier } from '@app/app/common/user/provider/user_relations_provider';
import { profileSheetEntries } from './user_header_rules';

/**
 * Fetches a provider's value at the time of the call, without subscribing to later changes.
 */
type Read = <T>(provider: Atom<T>) => T;

const RED = '#F44336';
const ORANGE = '#FF9800';
const BLUE = '#2196F3';

/** Asks first; blocks only on a confirmation. The sheet stays open. */
async function confirmBlock(read: Read, relations: UserRelationsNotifier | null, user: UserData): Promise<void> {
  fireAndForget(impactAsync(ImpactFeedbackStyle.Medium));
  const title = `${tr('connections.block.youSure')} ${user.info.firstName}?`;
  const confirmed = await showAppDialog<boolean>(read(overlayStackProvider), () => <StandardDialog title={title} />);
  // The strict comparison treats a dialog closed without an answer like a refusal. Without a
  // notifier, even a confirmed block does nothing.
  if (confirmed === true) await relations?.block(user.id);
}

/** Builds the profile's share link behind the loading dialog, which closes whatever the outcome. */
export async function shareUserProfile(read: Read, user: UserData, anchor: ShareAnchor = null): Promise<void> {
  lightImpact();
  // Not awaited, so the link is built while the dialog is up.
  fireAndForget(LoadingWidget.show(read));
  // A failure comes back as a result that isn't ok instead of being thrown, so the dismissal below
  // is reached in that case too.
  const built = await attempt(() => userUrl(user, { read }), logErrorHandler);
  // Awaited, so the loading dialog is gone before a message or the share sheet appears.
  await LoadingWidget.dismiss(read);
  const link = built.ok ? built.value.displayUrl : null;
  const messages = read(messageServiceProvider);
  // A failed build (null) and an empty link end the same way, with a message and no share sheet.
  if (link === null || link === '') {
    messages.showText(tr('zumvoMessages.somethingWrong'));
    return;
  }
  const outcome = await shareText(link, anchor, profileShareSubject(user.info.fullName));
  // Copying gives no sign of its own, so it gets a message; other outcomes pass silently.
  if (outcome === 'copied') messages.showText(`${tr('copied')} ${link}`);
}

/** The user's actions: block and report for somebody else, share for a user with a handle. */
export function showUserProfileActionsBottomSheet(
  read: Read,
  relations: UserRelationsNotifier | null,
  user: UserData,
): void {
  const display = read(displayPreferencesProvider);
  // Worked out once, when the sheet opens. The own profile with a URL yields just "share"; without
  // a URL it yields nothing.
  const entries = profileSheetEntries(user, userOf(read(userStateProvider)));
  // Each entry becomes its button, preceded by a spacer except for the first. Block, report and
  // share therefore give five children: three buttons with two gaps between them.
  const children = entries.flatMap((entry, i) => {
    const gap = i > 0 ? [<View key={`gap-${entry}`}>{verticalSpacer}</View>] : [];
    switch (entry) {
      case 'block':
        return [
          ...gap,
          <AppButton.card
            key={entry}
            testID="profile-sheet-block"
            leading={<AppIcon name="account-cancel-outline" color={RED} />}
            label={tr('connections.block.block')}
            onPress={() => confirmBlock(read, relations, user)}
          />,
        ];
      case 'report':
        return [
          ...gap,
          <AppButton.card
            key={entry}
            testID="profile-sheet-report"
            leading={<AppIcon name="flag-outline" color={ORANGE} />}
            label={tr('report.name')}
            onPress={() => showReportActionsBottomSheet(null, user.id, { read }, ReportType.user)}
          />,
        ];
      case 'share': {
        // The share sheet points from the entry.
        const button = createRef<View>();
        // createRef replaces useRef outside a component. The ref is empty until the button is
        // mounted, so the anchor is taken inside the press handler and not while the list is
        // built.
        return [
          ...gap,
          <AppButton.card
            key={entry}
            ref={button}
            testID="profile-sheet-share"
            leading={<AppIcon name="share-variant-outline" color={BLUE} />}
            label={tr('posts.postsActions.share')}
            onPress={() => shareUserProfile(read, user, shareAnchorOf(button.current))}
          />,
        ];
      }
    }
  });
  // With no entries, no sheet is opened at all, rather than an empty one.
  if (children.length === 0) return;
  fireAndForget(
    showAppBottomSheet(read(overlayStackProvider), read(appThemeProvider), children, {
      padding: display.edgeInsets,
    }),
  );
}
