/*
 * Draws a single person in a live room as a tile whose look follows their speaking, microphone,
 * camera and raised-hand state. Media arrives through a provider, the viewer's own switches
 * through the room controls, and the remaining facts are read from the participant object on each
 * render. Those sources meet in a few derived flags, which choose between video and avatar and
 * decide which badges and buttons appear. The viewer's own tile trusts the controls rather than
 * the participant, so it can react before the room confirms a change. The host gets a settings
 * button on other people's tiles.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { VideoTrackRenderer, type Participant, type RenderableVideoTrack } from 'roomwire_client';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppImage } from '@app/app/components/images/app_image';
import { blurred } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useListenable, useNotifier, useRead, useWatch } from '@app/core/providers';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { initialLetters } from '@app/core/utils/string_extensions';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';
import { isLocalParticipant, spotParticipantProvider } from '../provider/spot_participant_provider';
import { spotRoomControlsProvider } from '../provider/spot_room_controls_provider';
import { participantName, showParticipantSettings } from './participant_settings_dialog';

export interface SpotParticipantViewProps {
  readonly participant: Participant;
  /**
   * Serves two purposes: it selects the room controls to watch, and it carries the room and its
   * data, which tell who is looking and who the host is.
   */
  readonly args: SpotRoomArguments;
}

/** One participant's tile: its video or avatar over its blurred picture, its name, and its badges. */
export function SpotParticipantView({ participant, args }: SpotParticipantViewProps) {
  const { t } = useTranslation();
  const { theme, appTheme } = useViewTheme();
  const read = useRead();
  const overlays = useOverlayStack();
  const provider = spotParticipantProvider(participant);
  // Covers the tracks alone. Speaking, mute and rights are read straight from the participant
  // below, so the listener on the next line is needed as well; without it those values would stay
  // as they were at the last render.
  const media = useWatch(provider);
  useListenable(participant);
  const notifier = useNotifier(provider);
  const controls = useWatch(spotRoomControlsProvider(args));
  const local = isLocalParticipant(participant);
  const user = ParticipantUserMetadata.user(participant);
  // Muting wins over a speaking flag that is still set: isSpeaking true with isMuted true gives
  // false, so the tile stays at 0.9 and has no highlighted border.
  const speaking = participant.isSpeaking && !participant.isMuted;
  // Null picks the avatar branch with the name centred beneath it; a track fills the tile instead
  // and moves the name to the bottom edge.
  const video = media.activeVideoTrack as RenderableVideoTrack | null;
  const localParticipant = args.room.localParticipant;
  // Concerns the person looking, not the person in the tile. Without a local participant it is
  // false, so no settings button appears.
  const viewerIsHost = localParticipant !== null && ParticipantUserMetadata.isHost(localParticipant, args.roomData);
  const { canPublish } = participant.permissions;
  // A remote participant is marked muted only while allowed to publish: microphone off with
  // canPublish false gives false, so listeners carry no badge. The local tile follows the
  // controls, whatever the rights are.
  const muted = local ? controls.current.isMuted : !participant.isMicrophoneEnabled() && canPublish;
  // A remote request stops counting as soon as canPublish is granted, even if the metadata still
  // holds the flag, so the hand disappears without waiting for the metadata to be cleared.
  const raised = local
    ? controls.current.raiseHand
    : ParticipantUserMetadata.requestPublish(participant) && !canPublish;
  // The track must exist too: a camera switch turned on in the controls before any video is there
  // shows no flip button yet.
  const cameraSwitch = local && video !== null && (controls.current.isCameraEnabled || participant.isCameraEnabled());

  // Starts at the size that fits the current state, so a tile mounted while its participant is
  // speaking does not grow from 0.9 first.
  const scale = useSharedValue(speaking ? 1 : 0.9);
  useEffect(() => {
    // Runs when speaking flips, not on every render, so other updates to the tile do not restart
    // the 300 ms animation.
    scale.value = withTiming(speaking ? 1 : 0.9, { duration: 300 });
  }, [speaking, scale]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The tile is rounder than the video frame inside it: a theme radius of 12 gives 18 here, while
  // the frame keeps 12.
  const radius = appTheme.borderRadius * 1.5;
  // Empty when there is no user or no picture. The blurred backdrop is then left out, and the
  // avatar receives null along with its fallback text: the initials, or a dash when there are
  // none.
  const picture = user?.media.picture ?? '';
  // Uses || rather than ?? so that an empty first name also becomes a dash.
  const name = local ? t('spot.you') : user?.info.firstName || '-';

  return (
    <Animated.View
      testID={`spot-tile-${participant.identity}`}
      aria-label={speaking ? 'speaking' : undefined}
      style={[styles.fill, scaled]}
    >
      <View style={[styles.fill, styles.clip, { borderRadius: radius }]}>
        {picture !== ''
          ? blurred(<AppImage source={picture} fit="cover" width="100%" height="100%" />, 10, {
              colorOpacity: 0.2,
            })
          : null}
        {video ? (
          <View
            testID="spot-tile-video"
            style={[
              StyleSheet.absoluteFill,
              styles.clip,
              {
                borderRadius: appTheme.borderRadius,
                borderWidth: speaking ? 1 : 0,
                borderColor: theme.colors.primary,
              },
            ]}
          >
            <VideoTrackRenderer track={video} fit="cover" style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        <View style={[styles.fill, video ? styles.bottom : styles.centre]}>
          {video ? null : (
            <AppAvatar
              source={picture || null}
              radius={22}
              fallbackText={user ? initialLetters(user.info.fullName) || '-' : '-'}
              backgroundColor={theme.colors.outlineVariant}
              showBorder={speaking}
              borderWidth={3}
              borderColor={theme.colors.secondary}
            />
          )}
          <Text numberOfLines={1} style={[theme.fonts.titleSmall, styles.name, { color: theme.colors.onSurface }]}>
            {name}
          </Text>
        </View>
        {muted ? (
          <View testID="spot-tile-muted" style={styles.mutedBadge}>
            <AppIcon name="microphone-off" size={18} color="#ffffff" />
          </View>
        ) : null}
        {cameraSwitch ? (
          <View style={styles.topStart}>
            <AppButton.card
              testID="spot-tile-camera-switch"
              aria-label={t('a11y.features.switchCamera')}
              leading="camera-flip"
              onPress={() => notifier.toggleCamera()}
            />
          </View>
        ) : null}
        {raised ? (
          <Text testID="spot-tile-raised" style={[theme.fonts.displaySmall, styles.raised]}>
            🤚
          </Text>
        ) : null}
        {viewerIsHost && !local ? (
          <View style={styles.topEnd}>
            <AppButton.card
              testID="spot-tile-settings"
              aria-label={t('spot.permissions.updatePermission', { args: [participantName(participant)] })}
              leading="cog"
              onPress={() => showParticipantSettings(overlays, read, args, participant)}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * Badges and corner buttons are positioned absolutely, so showing or hiding one never shifts the
 * avatar, the video or the name. The corners use start and end instead of left and right, which
 * lets them swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  name: {
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowRadius: 4,
    paddingHorizontal: 6,
  },
  mutedBadge: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 14,
    padding: 5,
  },
  topStart: { position: 'absolute', top: 6, start: 6 },
  topEnd: { position: 'absolute', top: 6, end: 6 },
  raised: { position: 'absolute', top: 6, left: 0, right: 0, textAlign: 'center' },
});
