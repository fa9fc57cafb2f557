/*
 * Builds the bottom sheet through which a spot is shared by link and contacts are invited to it.
 * On mount the body asks the dynamic link notifier for a short link, and the link row replaces the
 * loader once the answer is in. Copying and sharing work on that link, while inviting takes a
 * separate path: a selection tracker collects the picked contacts and the room's notifier receives
 * them. The opening function reads the theme itself, so it can be called with nothing but an
 * overlay stack, the room arguments and a reader.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { Divider, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { AppButton } from '@app/app/components/buttons/app_button';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { useSelection, SpotInviteView } from '@app/app/features/spots/compose/widgets/spot_invite_view';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { Logger } from '@app/core/logging';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { useRead, type ProviderRef } from '@app/core/providers';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { ShareLinkPaths } from '@app/core/services/dynamic_links/share_link_paths';
import { messageServiceProvider } from '@app/core/services/message_service';
import { shareAnchorOf, shareText, type ShareAnchor } from '@app/core/services/share_sheet';
import { SelectionTracker } from '@app/core/services/selection_tracker/selection_tracker';
import { fireAndForget } from '@app/core/utils/result';
import { spotRoomProvider } from '../provider/spot_room_provider';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

const log = Logger.get('SpotInvitationBottomSheet');

/**
 * Goes into the request that makes the link, as its description next to the room's title, and not
 * into the text handed to the share sheet.
 */
export const SPOT_LINK_DESCRIPTION =
  'Hey, come join me in the zumvo spot room for a chat and watch together. Just click on this link';
export const SPOT_SHARE_SUBJECT = 'Invite your friends to zumvo spot and start stream together';

/**
 * Just the read function, so that the helpers below can run from press handlers without using
 * hooks.
 */
type Read = Pick<ProviderRef, 'read'>['read'];

/** Opens the sheet that shares the spot's link and invites contacts to it; completes when it closes. */
export async function showSpotInvitationBottomSheet(
  overlays: OverlayStack,
  args: SpotRoomArguments,
  ref: Pick<ProviderRef, 'read'>,
): Promise<void> {
  // The theme is read once, when the sheet opens, and the two children stack as header and body.
  await showAppBottomSheet<void>(overlays, ref.read(appThemeProvider), [
    <InvitationHeader key="header" title={args.roomData.title} />,
    <Body key="body" args={args} />,
  ]);
}

function InvitationHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <BottomSheetHeader
      title={
        <View>
          <Text style={theme.fonts.titleMedium}>{t('spot.invitation')}</Text>
          <Text testID="spot-invitation-subtitle" style={[theme.fonts.labelSmall, { color: theme.colors.primary }]}>
            {t('spot.invitationLbl', { args: [title] })}
          </Text>
        </View>
      }
    />
  );
}

/** Opens the platform's share sheet with the link; a browser without one copies it, and the sheet says so. */
async function shareLink(read: Read, link: string, anchor: ShareAnchor): Promise<void> {
  // Only the result 'copied' needs a message, because nothing else on the screen would tell the
  // user that the link went to the clipboard. Every other outcome passes silently.
  if ((await shareText(link, anchor, SPOT_SHARE_SUBJECT)) === 'copied') read(messageServiceProvider).showModalText();
}

async function copyLink(read: Read, link: string): Promise<void> {
  // The message waits for the clipboard write, so a write that rejects is never announced as done.
  await Clipboard.setStringAsync(link);
  read(messageServiceProvider).showModalText();
}

function Body({ args }: { args: SpotRoomArguments }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const read = useRead();
  const { height } = useWindowDimensions();
  // The lazy initialiser keeps one tracker for as long as the sheet is mounted. The contact list
  // writes to it and useSelection reads from it, so a new tracker on a later render would lose the
  // ticks.
  const [tracker] = useState(() => new SelectionTracker<string>());
  const selected = useSelection(tracker);
  // Null means that no link exists yet; it also decides between the loader and the link row, so
  // the copy and share handlers always get a string.
  const [link, setLink] = useState<string | null>(null);
  // A ref and not state: it outlives a rerun of the effect without causing a render, which keeps
  // the link request to one per mounted sheet.
  const started = useRef(false);
  // The share sheet points from the sheet's body.
  const body = useRef<View>(null);

  // Made once; an answer that arrives after the sheet closed is dropped, a failure leaves the loader.
  useEffect(() => {
    // Belongs to a single run of the effect. The cleanup clears it, and the answer checks it
    // before setting state.
    let open = true;
    if (!started.current) {
      started.current = true;
      const { title, spotId } = args.roomData;
      fireAndForget(
        read(dynamicLinkNotifierProvider.notifier)
          .generateLink({ title, description: SPOT_LINK_DESCRIPTION }, ShareLinkPaths.spot(spotId))
          .then((made) => {
            if (open) setLink(made.shortUrl);
          }),
        (error) => log.warning('spot link not made', error),
      );
    }
    return () => {
      open = false;
    };
  }, [args, read]);

  // The sheet takes at least half the window, so 400 on a window 800 high, and doesn't jump when
  // the link row replaces the loader. The contacts card and the invite button sit outside that
  // switch and work while the link is still pending. The invite button exists only with a
  // selection, and it passes a fresh array of what the tracker holds at the moment of the press.
  return (
    <View ref={body} testID="spot-invitation-sheet" style={{ minHeight: height * 0.5, gap: 8 }}>
      {link === null ? (
        <View style={styles.loader}>
          <LoadingWidget type={LoadingTypes.ripple} />
        </View>
      ) : (
        <View style={[styles.linkRow, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
          <TextInput
            testID="spot-invitation-link"
            value={link}
            editable={false}
            mode="flat"
            underlineColor="transparent"
            style={styles.linkField}
          />
          <AppButton.icon
            testID="spot-invitation-copy"
            leading="content-copy"
            aria-label={t('url.copy')}
            onPress={() => copyLink(read, link)}
          />
          <AppButton.icon
            testID="spot-invitation-share"
            leading="share-variant"
            aria-label={t('url.share')}
            onPress={() => shareLink(read, link, shareAnchorOf(body.current))}
          />
        </View>
      )}
      <Divider />
      <ExpansionCard title={t('spot.inviteContacts')} testID="spot-invitation-contacts">
        <SpotInviteView selectionTracker={tracker} />
      </ExpansionCard>
      {selected.length > 0 ? (
        <AppButton.elevated
          testID="spot-invitation-invite"
          expanded
          label={t('spot.inviteSelectedContacts')}
          onPress={() =>
            read(spotRoomProvider(args).notifier).inviteContacts([...tracker.getSelectedItems()], { read })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the flat text field to the row's rounded corners.
 */
const styles = StyleSheet.create({
  loader: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  linkField: { flex: 1, backgroundColor: 'transparent' },
});
