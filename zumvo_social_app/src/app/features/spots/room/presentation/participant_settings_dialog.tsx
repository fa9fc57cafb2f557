/*
 * Lets the host change one participant's rights or remove it from the room, and supplies the list
 * row that shows a participant's name and role. Opening the dialog copies the participant's rights
 * into local switches; flipping them changes only that copy, and the server hears of it when the
 * update button passes all three to the participant's notifier. Names and the host check come from
 * the participant's metadata, read against the spot's room data.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { Atom } from 'jotai';
import type { Participant } from 'roomwire_client';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { AppSwitchTile } from '@app/app/components/tiles/app_switch_tile';
import { useNotifier } from '@app/core/providers';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';
import type { SpotControlsState } from '../provider/spot_controls_state';
import { spotParticipantProvider } from '../provider/spot_participant_provider';
import { SpotRoomColors } from '../provider/spot_room_colors';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

type Read = <T>(provider: Atom<T>) => T;

/** The host dialog's switches for one participant, from its rights as they are when the dialog opens. */
export function _spotParticipantHostControl(participant: Participant): SpotControlsState {
  // Copies the values out, so a later change of the participant's rights leaves an open dialog's
  // switches as they were.
  const { canPublish, canPublishData, canSubscribe } = participant.permissions;
  return { publish: canPublish, publishData: canPublishData, subscribe: canSubscribe };
}

/** The participant's name as the settings dialog's title and the buttons that open it say it. */
export function participantName(participant: Participant): string {
  // A participant without readable user metadata, or without a name in it, is shown as three dots,
  // so the title and buttons are never blank.
  return ParticipantUserMetadata.user(participant)?.info.name ?? '...';
}

/** The host's dialog for one participant: its three rights, updating them, or kicking it out. */
export function showParticipantSettings(
  _overlays: OverlayStack,
  read: Read,
  args: SpotRoomArguments,
  participant: Participant,
): Promise<unknown> {
  // The dialog service renders the element, so the caller hands over the participant and room
  // arguments as props; the returned promise is the one from the service's show.
  return read(dialogServiceProvider).show(<ParticipantSettingsDialog args={args} participant={participant} />, true, {
    scope: 'page',
  });
}

/**
 * Holds the edited switches until a button is pressed. Cancel drops them, kicking out ignores
 * them, and update sends the three values together, including the ones left unchanged.
 */
function ParticipantSettingsDialog({ args, participant }: { args: SpotRoomArguments; participant: Participant }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const pop = usePopOverlay();
  // Every opening starts from the participant's current rights.
  const [controls, setControls] = useState(() => _spotParticipantHostControl(participant));
  // The notifier is looked up by participant, so both actions below reach this participant and
  // need only the spot's id besides.
  const notifier = useNotifier(spotParticipantProvider(participant));
  const { spotId } = args.roomData;
  const name = participantName(participant);
  // Merges a change of one field into the current switches, so turning off publish leaves
  // publishData and subscribe as they stand.
  const change = (changes: Partial<SpotControlsState>) => setControls({ ...controls, ...changes });
  // The middle item names a field of the controls state. It serves as the row's key, as part of
  // its test id and as the field that its switch writes, so it must match the state's property.
  const rows: [string, 'publish' | 'publishData' | 'subscribe', boolean][] = [
    ['spot.permissions.publish', 'publish', controls.publish],
    ['spot.permissions.chat', 'publishData', controls.publishData],
    ['spot.permissions.listen', 'subscribe', controls.subscribe],
  ];
  return (
    <AppDialog
      testID="spot-participant-settings"
      title={
        <Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>
          {t('spot.permissions.updatePermission', { args: [name] })}
        </Text>
      }
      content={
        <View>
          <Divider />
          {rows.map(([key, field, value]) => (
            <AppSwitchTile
              key={field}
              testID={`spot-permission-${field}`}
              title={t(key as never)}
              value={value}
              onChange={(next) => change({ [field]: next })}
            />
          ))}
        </View>
      }
      actions={[
        <AppButton.text key="cancel" label={t('spot.permissions.cancel')} onPress={() => pop()} />,
        <AppButton.card
          key="kickout"
          testID="spot-permission-kickout"
          label={t('spot.permissions.kickout')}
          foregroundColor="#ffffff"
          backgroundColor={SpotRoomColors.buttonRed}
          onPress={() => {
            // The dialog closes before the request starts, so the host does not wait for the
            // answer with the dialog open. The promise goes back to the button.
            pop();
            return notifier.kickOutParticipant(spotId);
          }}
        />,
        <AppButton.elevated
          key="update"
          testID="spot-permission-update"
          label={t('spot.permissions.update')}
          onPress={() => {
            // Closes first, as kicking out does. The three rights go by position as plain
            // booleans, so swapping two of them would still compile and grant the wrong right.
            pop();
            return notifier.updateParticipantPermission(
              spotId,
              controls.publish,
              controls.publishData,
              controls.subscribe,
            );
          }}
        />,
      ]}
    />
  );
}

/** One row of a participant list: avatar, name, role badge and the caller's trailing view. */
export function ParticipantCard({
  participant,
  args,
  trailing,
}: {
  participant: Participant;
  args: SpotRoomArguments;
  /**
   * Left out, the row shows only the tile, which then takes the whole width.
   */
  trailing?: ReactNode;
}) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // May be missing. The row then falls back to the participant's own name, a dash in the avatar
  // and no picture.
  const user = ParticipantUserMetadata.user(participant);
  const host = ParticipantUserMetadata.isHost(participant, args.roomData);
  // Ownership is tested before rights, so a host who has lost canPublish still carries the host
  // badge. Anyone else is a speaker with canPublish and audience without it, whatever their other
  // rights are.
  const [role, color] = host
    ? [t('spot.host'), SpotRoomColors.green]
    : participant.permissions.canPublish
      ? [t('spot.speaker'), SpotRoomColors.amber]
      : [t('spot.audience'), SpotRoomColors.blueGrey];
  // The trailing buttons sit beside the tile: a tile without a tap of its own is inert, and so would they be.
  return (
    <View testID={`spot-participant-row-${participant.identity}`} style={styles.row}>
      <View style={styles.fill}>
        <AppListTile
          leading={
            <AppAvatar
              source={user?.media.picture || null}
              radius={18}
              backgroundColor="transparent"
              fallbackText={user ? user.info.fullName.slice(0, 1) : '-'}
            />
          }
          title={user?.info.fullName ?? participant.name}
          subtitle={
            <View style={[styles.badge, { backgroundColor: color }]}>
              <Text style={[theme.fonts.labelSmall, styles.badgeText]}>{role}</Text>
            </View>
          }
        />
      </View>
      {trailing}
    </View>
  );
}

/**
 * The fill style gives the tile all the width the trailing view leaves, and flex-start keeps the
 * badge as wide as its text instead of stretching it across the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, marginTop: 2 },
  badgeText: { color: '#ffffff', fontWeight: '700' },
});
