/*
 * Shows a live room and controls the way out of it. The page checks its route argument, starts the
 * room once, and sends the overlay, the back step and the platform back key through a single leave
 * function. Inside, the layout derives roles from the participant list on each render and shows
 * either the shared video, with the host floating over it and the other speakers in a strip, or a
 * scrolling view of speakers and audience. A connection line above and an advert below belong to
 * both arrangements. State lives in providers keyed by the room arguments, apart from a few
 * measured sizes.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { Participant } from 'roomwire_client';
import { LPProgressText, LumoPlayer } from 'lumo_player';
import { GoogleAdsConfig, InlineAdBanner } from '@app/app/common/ads';
import { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { isStreamShown, spotStreamProvider } from '@app/app/features/spots/stream/provider/spot_stream_provider';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { platformBackKey } from '@app/core/platform/back_key';
import { useListenable, useNotifier, useRead, useWatch } from '@app/core/providers';
import { RouteArgumentError } from '@app/core/router/route_table';
import { routerProvider } from '@app/core/router/router_provider';
import { BackdropBlur } from '@app/app/components/page_frame/backdrop_blur';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';
import { fireAndForget } from '@app/core/utils/result';
import { spotRoomConfig } from '../config/spot_room_config';
import { SpotRoomColors } from '../provider/spot_room_colors';
import { spotRoomProvider, spotRoomReconnectingState } from '../provider/spot_room_provider';
import { SpotRoomOverlay } from '../widgets/spot_room_overlay';
import { FloatingTile } from './floating_tile';
import { SpotParticipantView } from './spot_participant_view';
import {
  AUDIENCE_TILE_HEIGHT,
  AUDIENCE_TITLE_HEIGHT,
  fitAspectRatio,
  floatingTileBottomMargin,
  GRID_GAP,
  spotParticipantsLayout,
  spotRoomRoles,
} from './spot_room_layout';

export interface SpotRoomPageProps {
  /**
   * Left as unknown because it comes from navigation; SpotRoomPage narrows it before anything
   * relies on its type.
   */
  readonly arguments: unknown;
}

/** The live room: its participants' tiles under the room's overlay; leaving asks first. */
export function SpotRoomPage({ arguments: args }: SpotRoomPageProps) {
  // Checked in a component of its own, before the one with hooks is rendered, so no provider is
  // ever created from a wrong argument.
  if (!(args instanceof SpotRoomArguments)) throw new RouteArgumentError('the extra must be a SpotRoomArguments');
  return <SpotRoomPageState args={args} />;
}

function SpotRoomPageState({ args }: { args: SpotRoomArguments }) {
  const provider = spotRoomProvider(args);
  // Watching keeps the room's providers alive while the screen is open.
  useWatch(provider);
  const notifier = useNotifier(provider);
  const read = useRead();
  // A ref, not state: it survives re-renders without causing one. It keeps initialize to one call
  // per mounted page even if the effect runs again, for instance when the notifier changes or
  // under React's strict mode in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    notifier.initialize();
  }, [notifier]);

  // The single way out, used by the overlay and by both back handlers. Once the room has been left
  // it pops the route; until then it starts onEndSpot and returns without waiting, so callers must
  // not assume the page is gone afterwards.
  const maybePop = useCallback(() => {
    if (notifier.isRoomLeftComplete) read(routerProvider).pop();
    else fireAndForget(notifier.onEndSpot());
  }, [notifier, read]);

  // The back gesture, the back button and Escape ask before leaving.
  const navigation = useContext(NavigationContext);
  // Without a navigation context the optional call yields undefined, and the effect has neither
  // listener nor cleanup. Otherwise the unsubscribe function from addListener is returned, which
  // stops an old maybePop from answering after the dependencies change.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // The router's own changes (leaving, going elsewhere) reset the stack; only a back step is asked about.
        if (notifier.isRoomLeftComplete || event.data.action.type === 'RESET') return;
        // Must come before the question: unprevented, the screen would be removed while leaving
        // had only begun. After the room has been left, the check above returns early, so the step
        // is no longer held back.
        event.preventDefault();
        maybePop();
      }),
    [navigation, notifier, maybePop],
  );
  useEffect(
    () =>
      platformBackKey.listen(() => {
        // The listener answers true on every press, whether maybePop pops at once or merely starts
        // the leaving.
        maybePop();
        return true;
      }),
    [maybePop],
  );

  return (
    <SpotRoomOverlay args={args} config={spotRoomConfig} maybePop={maybePop}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <RoomLayout args={args} />
      </SafeAreaView>
    </SpotRoomOverlay>
  );
}

/**
 * Chooses between two arrangements by the stream's state. While a video is shared, only the host
 * and the other speakers get tiles and the audience is not drawn; otherwise SpotParticipants shows
 * everyone.
 */
function RoomLayout({ args }: { args: SpotRoomArguments }) {
  const { participants } = useWatch(spotRoomProvider(args));
  // Speakers and audience follow the rights, which change without changing who is here.
  useListenable(args.room);
  const stream = useWatch(spotStreamProvider(args));
  const { display } = useViewTheme();
  const insets = useSafeAreaInsets();
  // Worked out afresh on each render instead of being stored, so a participant who gains or loses
  // canPublish moves between the groups as soon as the room notifies.
  const { host, speakers } = spotRoomRoles(participants, args.roomData);
  // The host has the floating tile and must not appear twice. Comparing by reference works because
  // both results come from the same list. Speakers host, A and B leave two others and a bottom
  // margin of 350; a host alone leaves none and 200.
  const others = speakers.filter((p) => p !== host);
  const local = args.room.localParticipant;
  // False while there is no local participant, so the player first appears with the viewer's mute
  // area rather than the stop button.
  const isHost = local ? ParticipantUserMetadata.isHost(local, args.roomData) : false;
  return (
    <View style={styles.fill} testID="spot-room-page">
      <ConnectionTitle args={args} />
      {isStreamShown(stream) ? (
        <View style={[styles.fill, { padding: display.paddingValue / 2 }]}>
          <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
            <View style={styles.playerCard} testID="spot-stream-player">
              <StreamPlayer args={args} isHost={isHost} />
            </View>
            <FloatingTile size={150} bottomMargin={floatingTileBottomMargin(others.length)}>
              {host ? <SpotParticipantView participant={host} args={args} /> : null}
            </FloatingTile>
          </View>
          {others.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={[styles.strip, { paddingBottom: insets.bottom }]}>
              {others.map((p) => (
                <View key={p.sid} style={styles.stripTile}>
                  <SpotParticipantView participant={p} args={args} />
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : (
        <SpotParticipants args={args} participants={participants} />
      )}
      <View style={styles.banner}>
        <InlineAdBanner adUnitId={GoogleAdsConfig.spotsBannerAdUnitId} height={100} keepAlive />
      </View>
    </View>
  );
}

/**
 * The shared video: the host's player has its own controls and a stop button; everybody else's
 * ignores touches, so a tap over it mutes or unmutes it.
 */
function StreamPlayer({ args, isHost }: { args: SpotRoomArguments; isHost: boolean }) {
  const { t } = useTranslation();
  const provider = spotStreamProvider(args);
  const stream = useWatch(provider);
  const notifier = useNotifier(provider);
  const screen = useWindowDimensions();
  // Read from the notifier, not from the watched state, so a new controller is picked up at the
  // next render; the watch above is what brings that render about.
  const player = notifier.controller;
  // Null until the first layout pass; the player takes the full width until then and is fitted
  // afterwards.
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  // Has to stay below every hook in this component: React needs the same hooks on each render, and
  // the address or controller may come and go while this is mounted.
  if (!stream.videoUrl || player === null) return null;
  // A 400 by 800 window gives 0.55. In a 400 by 600 space full width would need a height of about
  // 727, so fitAspectRatio falls back to full height and a width of 330.
  const ratio = screen.width / screen.height + 0.05;
  // The player takes the window's own shape when it is wider than tall, this one otherwise.
  const shape = screen.width > screen.height ? screen.width / screen.height : ratio;
  // Null until the player has reported something. The sound then counts as on, so a tap mutes, and
  // the time box stays hidden.
  const value = stream.controllerValue;
  const muted = value !== null && value.volume <= 0;
  // The direction is fixed by the volume of the last render, so a second tap before the player
  // reports back repeats the same command instead of reversing it.
  const toggleMute = () => fireAndForget(muted ? player.unMute() : player.mute());
  return (
    <View style={styles.streamStack} onLayout={(event) => setSpace(event.nativeEvent.layout)}>
      <View style={{ width: space ? fitAspectRatio(space, shape).width : '100%' }}>
        {/* A view per player: the player view keeps the first controller it is given. */}
        <LumoPlayer key={notifier.controllerGeneration} controller={player} aspectRatio={ratio} />
      </View>
      {isHost ? (
        <View style={styles.stop}>
          <AppButton.card
            testID="spot-stream-stop"
            aria-label={t('a11y.features.stopVideo')}
            leading={<AppIcon name="stop" color={WHITE} />}
            backgroundColor={RED_400}
            onPress={() => notifier.ws.sendVideoChange('')}
          />
        </View>
      ) : (
        <Pressable
          testID={muted ? 'spot-stream-muted' : 'spot-stream-unmuted'}
          aria-label={t(muted ? 'a11y.features.unmute' : 'a11y.features.mute')}
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={toggleMute}
        >
          <AppIcon name={muted ? 'volume-off' : 'volume-high'} color={WHITE} size={32} />
        </Pressable>
      )}
      {!isHost && value !== null ? (
        <View style={styles.time} pointerEvents="none" testID="spot-stream-time">
          <BackdropBlur sigma={8} style={StyleSheet.absoluteFill} />
          <View style={styles.timeBox}>
            <LPProgressText value={value} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function SpotParticipants({ args, participants }: { args: SpotRoomArguments; participants: readonly Participant[] }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const screen = useWindowDimensions();
  // The tiles share the height the room gives this view; the window's until it is measured.
  const [height, setHeight] = useState<number | null>(null);
  // This component does not listen to the room itself: a change of rights reaches it because
  // RoomLayout re-renders and draws it again.
  const { speakers, audience } = spotRoomRoles(participants, args.roomData);
  // With a height of 700 and two speakers alone, each tile is (700 - 12) / 2 = 344 high and
  // nothing scrolls. With an audience, 164 is set aside first, giving 262, and scrolling is on.
  // The first render uses the window's height, and onLayout then corrects it.
  const layout = spotParticipantsLayout(speakers.length, audience.length, height ?? screen.height);
  // Shared by both groups. The key is the sid, so a tile stays with its person when others join or
  // leave. Moving between speakers and audience changes the parent view, which makes React mount a
  // new tile.
  const tile = (p: Participant, style: object) => (
    <View key={p.sid} style={style}>
      <SpotParticipantView participant={p} args={args} />
    </View>
  );
  // Also false with no speakers: the layout then reports two columns and a tile height of 0, and
  // the speaker grid is simply empty.
  const column = layout.speakerColumns === 1;
  // Each audience tile is 24% wide, so four take 96% and leave 4% for the three gaps of 4 between
  // them; in a 392-wide row that is about 15.7 for the 12 needed.
  return (
    <ScrollView
      testID="spot-participants"
      scrollEnabled={layout.scrolls}
      style={styles.fill}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.grid}
    >
      <View testID={column ? 'spot-speakers-column' : 'spot-speakers-grid'} style={styles.wrap}>
        {speakers.map((p) =>
          tile(p, { width: column ? '100%' : `${50 - GRID_GAP / 8}%`, height: layout.speakerTileHeight }),
        )}
      </View>
      {layout.showAudience ? (
        <>
          <Text
            testID="spot-audience-title"
            style={[theme.fonts.titleSmall, styles.audienceTitle, { color: theme.colors.onBackground }]}
          >
            {t('spot.audience')}
          </Text>
          <View testID="spot-audience-grid" style={styles.wrap}>
            {audience.map((p) => tile(p, { width: `${25 - GRID_GAP / 4}%`, height: AUDIENCE_TILE_HEIGHT }))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

function ConnectionTitle({ args }: { args: SpotRoomArguments }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const indicator = useWatch(spotRoomReconnectingState(args));
  // Null means there is nothing to tell, so the line takes no space. A value of 1 shows the
  // reconnecting state, and any other value shows the connected one.
  if (indicator === null) return null;
  return (
    <View testID="spot-connection-title" style={styles.connection}>
      {indicator === 1 ? (
        <>
          <LoadingWidget type={LoadingTypes.fadingCircle} size={25} />
          <Text testID="spot-connection-text" style={[theme.fonts.labelMedium, { color: theme.colors.onBackground }]}>
            {t('spot.reconnecting')}
          </Text>
        </>
      ) : (
        <>
          <AppIcon name="thumb-up" color={SpotRoomColors.green} />
          <Text testID="spot-connection-text" style={{ color: theme.colors.onBackground }}>
            {t('spot.connected')}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * These constants and the styles stand below the components that use them. That works because they
 * are read during rendering, after the module has been evaluated; using them at the top level
 * further up would throw.
 */
const WHITE = '#ffffff';
const RED_400 = '#EF5350';

/**
 * The audience title's line height is 40 - 2 * 4 = 32. With the grid's gap of 4 above and below,
 * it takes up exactly the 40 that spotParticipantsLayout sets aside, so a change to the gap or
 * padding here affects that calculation too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  playerCard: { flex: 1, backgroundColor: 'black', overflow: 'hidden', borderRadius: 12 },
  streamStack: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  stop: { position: 'absolute', bottom: 8, end: 8 },
  time: { position: 'absolute', top: 8, end: 8, borderRadius: 8, overflow: 'hidden' },
  timeBox: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  grid: { gap: GRID_GAP, padding: GRID_GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  audienceTitle: { textAlign: 'center', lineHeight: AUDIENCE_TITLE_HEIGHT - 2 * GRID_GAP },
  connection: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 4 },
  strip: { gap: 2, alignItems: 'center', height: 150 },
  stripTile: { width: 150, height: 150 },
  banner: { maxHeight: 100 },
});
