/*
 * Lays the room's controls over its content: an animated bar at the top and a sliding panel at the
 * bottom. Taps on the content and movements of the panel both go to one hide timer, whose two
 * callbacks drive the shared value that moves the bar. Who sees which control follows from the
 * room state and the local participant's metadata, which small hooks watch and turn into a
 * participant list and a host flag. The bar and the panel reuse the same building blocks, where a
 * builder draws the control and the surrounding component supplies the tap handler. Leaving isn't
 * decided here; the back, end and leave buttons all call the handler given by the room page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Native, type Participant } from 'roomwire_client';
import { tr } from '@app/core/localization';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { spotStreamProvider } from '@app/app/features/spots/stream/provider/spot_stream_provider';
import { showStreamLinkFormBottomSheet } from '@app/app/features/spots/stream/widgets/stream_video_form_sheet';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHandle } from '@app/app/components/bottom_sheets/bottom_sheet_handle';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { AppSlidingPanel } from '@app/app/components/sliding_panel/app_sliding_panel';
import { PanelScrollView } from '@app/app/components/sliding_panel/panel_scroll_controller';
import { PanelState } from '@app/app/components/sliding_panel/panel_state';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useListenable, useNotifier, useRead, useWatch } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireAndForget } from '@app/core/utils/result';
import { isIOS } from '@app/core/platform/platform_kind';
import { SpotRoomActionsElements as A, SpotRoomActionsElementsExtension } from '../config/spot_room_config_elements';
import type { SpotRoomConfig } from '../config/spot_room_config';
import { showParticipantSettings, ParticipantCard, participantName } from '../presentation/participant_settings_dialog';
import { ParticipantUserMetadata } from '../provider/participant_user_metadata';
import { spotParticipantProvider } from '../provider/spot_participant_provider';
import { spotRoomControlsProvider } from '../provider/spot_room_controls_provider';
import { spotRoomProvider } from '../provider/spot_room_provider';
import { SpotRoomColors } from '../provider/spot_room_colors';
import { OverlayHideTimer } from './overlay_hide_timer';
import { showSpotInvitationBottomSheet } from './spot_invitation_bottom_sheet';

const WHITE = '#ffffff';
/**
 * Used for both directions, so the bar leaves as fast as it arrives.
 */
const SLIDE_MS = 300;
/** Kept free under the room so that the collapsed panel never covers it. */
export const CONTENT_BOTTOM_CLEARANCE = 96;

/**
 * The room arguments serve as the key for the providers below, so the bar, the panel and their
 * buttons all watch the same room.
 */
export interface SpotRoomOverlayProps {
  readonly args: SpotRoomArguments;
  /**
   * The room's own content; it is wrapped in the pressable layer, which is how a tap on it reaches
   * the hide timer.
   */
  readonly children: ReactNode;
  /**
   * Decides which actions the button row may offer and in what order; the participant's rights
   * then narrow that list.
   */
  readonly config: SpotRoomConfig;
  /** Asks the room page to close, which asks the user first. */
  readonly maybePop: () => void;
}

/** The room's chrome: a top bar that slides in on a tap and a bottom panel of actions and people. */
export function SpotRoomOverlay({ args, children, config, maybePop }: SpotRoomOverlayProps) {
  // Runs from 0, bar out of sight, to 1, bar fully in place. It starts at 0, so the bar is hidden
  // until the timer first asks for it.
  const shown = useSharedValue(0);
  // The 120 is only a starting guess. The bar's first layout replaces it with the real height,
  // which depends on the safe area and the length of the title and description.
  const barHeight = useSharedValue(120);
  // Created once, because the timer holds state between taps. The first callback animates the bar
  // in and the second animates it out; swapping them would invert every tap.
  const [timer] = useState(
    () =>
      new OverlayHideTimer(
        () => (shown.value = withTiming(1, { duration: SLIDE_MS, easing: Easing.inOut(Easing.ease) })),
        () => (shown.value = withTiming(0, { duration: SLIDE_MS, easing: Easing.inOut(Easing.ease) })),
      ),
  );
  // Mounting makes the same call as a tap on the content. The dispose on unmount keeps a pending
  // timer from animating a view that is gone.
  useEffect(() => {
    timer.scheduleHideActions();
    return () => timer.dispose();
  }, [timer]);
  // Moves the bar up by the part not yet shown. With a height of 120, shown = 0 gives -120, just
  // above the edge, shown = 0.5 gives -60 and shown = 1 gives 0.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: -(1 - shown.value) * barHeight.value }] }));

  // The order of the three children matters, since later siblings are drawn over earlier ones:
  // content, then bar, then panel. The tap handler wraps only the content, so pressing a button in
  // the bar or the panel doesn't count as a tap on the room.
  return (
    <AppScaffold
      body={
        <View style={styles.fill} testID="spot-room-overlay">
          <Pressable testID="spot-room-content" style={styles.content} onPress={() => timer.scheduleHideActions()}>
            {children}
          </Pressable>
          <Animated.View
            style={[styles.top, slide]}
            onLayout={(event) => (barHeight.value = event.nativeEvent.layout.height)}
          >
            <OverlayAppBar args={args} maybePop={maybePop} />
          </Animated.View>
          <OverlaySpotActions
            args={args}
            config={config}
            maybePop={maybePop}
            onPanelState={(state) => timer.onPanelState(state)}
          />
        </View>
      }
    />
  );
}

/**
 * Everyone in the room except the local participant. Watching the provider covers people joining
 * and leaving.
 */
function useParticipants(args: SpotRoomArguments): readonly Participant[] {
  const state = useWatch(spotRoomProvider(args));
  // Raised hands and rights change without changing who is in the room.
  useListenable(args.room);
  // Read again on each render, after the subscriptions. The filter tests identity and then equals,
  // so a second object that stands for the same participant is left out as well.
  const local = args.room.localParticipant;
  return state.participants.filter((p) => p !== local && !p.equals(local));
}

/**
 * Derived anew on each render from the participant's metadata and the room data. Until there is a
 * local participant the answer is false, so host controls stay away during that time.
 */
function useIsHost(args: SpotRoomArguments): boolean {
  useWatch(spotRoomProvider(args));
  useListenable(args.room.localParticipant);
  const local = args.room.localParticipant;
  return local !== null && ParticipantUserMetadata.isHost(local, args.roomData);
}

/**
 * The contents of the sliding top bar. The participants button is there for everyone, but the rows
 * it opens carry a settings button only when the local participant is the host.
 */
function OverlayAppBar({ args, maybePop }: { args: SpotRoomArguments; maybePop: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const overlays = useOverlayStack();
  const read = useRead();
  const participants = useParticipants(args);
  const host = useIsHost(args);
  // The top inset is padding inside the gradient: the dark fade reaches behind the status bar
  // while the buttons stay below it.
  return (
    <LinearGradient colors={['rgba(0, 0, 0, 0.87)', 'transparent']} style={{ paddingTop: insets.top }}>
      <View style={styles.barRow}>
        <AppButton.card
          testID="spot-room-back"
          aria-label={t('a11y.components.back')}
          leading="arrow-left"
          foregroundColor={WHITE}
          onPress={maybePop}
        />
        <View style={styles.barTrailing}>
          <AppButton.card
            testID="spot-room-invite"
            aria-label={t('spot.invite')}
            leading="account-plus"
            foregroundColor={WHITE}
            onPress={() => showSpotInvitationBottomSheet(overlays, args, { read })}
          />
          <ParticipantsAction
            args={args}
            participants={participants}
            builder={(open) => (
              <AppButton.card
                testID="spot-room-participants"
                aria-label={t('spot.participants')}
                leading="account-group"
                foregroundColor={WHITE}
                onPress={open}
              />
            )}
            trailingBuilder={(p) => (host ? <SettingsButton args={args} participant={p} /> : null)}
          />
        </View>
      </View>
      <OverlaySpotTitle title={args.roomData.title} description={args.roomData.description} />
    </LinearGradient>
  );
}

function OverlaySpotTitle({ title, description }: { title: string; description: string }) {
  const { theme } = useViewTheme();
  // Scales the title with the theme's font. If the theme gives no size, 16 is used, which makes 16
  // * 1.4 = 22.4. An empty title or description is skipped entirely instead of leaving a blank
  // line of text.
  const size = (theme.fonts.titleMedium.fontSize ?? 16) * 1.4;
  return (
    <View style={styles.title}>
      {title !== '' ? (
        <Text testID="spot-room-title" style={{ color: WHITE, fontWeight: '700', fontSize: size }}>
          {title}
        </Text>
      ) : null}
      <View style={styles.smallGap} />
      {description !== '' ? <Text style={{ color: WHITE, opacity: 0.5 }}>{description}</Text> : null}
    </View>
  );
}

/**
 * Opens the permission dialog for one row. The identity in the test ID keeps the buttons of
 * several rows apart.
 */
function SettingsButton({ args, participant }: { args: SpotRoomArguments; participant: Participant }) {
  const { t } = useTranslation();
  const overlays = useOverlayStack();
  const read = useRead();
  return (
    <AppButton.icon
      testID={`spot-row-settings-${participant.identity}`}
      aria-label={t('spot.permissions.updatePermission', { args: [participantName(participant)] })}
      leading="cog"
      onPress={() => showParticipantSettings(overlays, read, args, participant)}
    />
  );
}

interface ParticipantsActionProps {
  readonly participants: readonly Participant[];
  readonly args: SpotRoomArguments;
  /**
   * Draws the control and must connect the function it receives to a press; without that the sheet
   * can't be opened.
   */
  readonly builder: (open: () => void) => ReactNode;
  /**
   * Called once for each participant when the sheet opens. Null leaves the row without a trailing
   * view.
   */
  readonly trailingBuilder: (participant: Participant) => ReactNode;
}

/** A control that opens a sheet listing the given participants, each row with its own trailing view. */
function ParticipantsAction({ participants, args, builder, trailingBuilder }: ParticipantsActionProps) {
  const overlays = useOverlayStack();
  const { appTheme: theme } = useViewTheme();
  // The haptic comes first, so a tap is felt even when the list is empty and no sheet follows. The
  // rows are built at the press from the list of the latest render, and this code doesn't add or
  // remove rows while the sheet is open.
  const open = () => {
    lightImpact();
    if (participants.length === 0) return;
    fireAndForget(
      showAppBottomSheet(
        overlays,
        theme,
        participants.map((p) => (
          <ParticipantCard key={p.sid} participant={p} args={args} trailing={trailingBuilder(p)} />
        )),
      ),
    );
  };
  return <>{builder(open)}</>;
}

/** The host's answer buttons on a raised hand. */
function RaisedHandAnswers({ args, participant }: { args: SpotRoomArguments; participant: Participant }) {
  const { t } = useTranslation();
  const notifier = useNotifier(spotParticipantProvider(participant));
  // Denying and approving are the same call with a different flag. Approval grants the right to
  // publish, which takes the participant out of the raised list in the panel.
  const answer = (approve: boolean) => notifier.updatePublishPermission(approve, args.roomData.spotId);
  return (
    <View style={styles.row}>
      <AppButton.icon
        testID={`spot-deny-${participant.identity}`}
        aria-label={t('a11y.features.deny')}
        leading={<AppIcon name="close" color={SpotRoomColors.red} />}
        onPress={() => answer(false)}
      />
      <AppButton.icon
        testID={`spot-approve-${participant.identity}`}
        aria-label={t('a11y.features.approve')}
        leading={<AppIcon name="check" color={SpotRoomColors.green} />}
        onPress={() => answer(true)}
      />
    </View>
  );
}

/** The stream control: red while a video is shared; a tap lets the host choose the video. */
function StreamAction({
  args,
  builder,
}: {
  args: SpotRoomArguments;
  /**
   * Receives the tap handler and whether a video is shared, so the same logic serves a button in
   * the action row and a list entry in the host's panel.
   */
  builder: (onTap: () => void, sharing: boolean) => ReactNode;
}) {
  const overlays = useOverlayStack();
  const read = useRead();
  const provider = spotStreamProvider(args);
  const stream = useWatch(provider);
  const notifier = useNotifier(provider);
  const onTap = async () => {
    lightImpact();
    // The platform test comes first, so the native call is made on iOS alone. The comparison with
    // true lets an answer of null pass as not being in low power mode. When the mode is on, the
    // user gets a message and the form never opens.
    if (isIOS && (await Native.isLowPowerModeEnabled()) === true) {
      read(messageServiceProvider).showText(tr('spot.turnOffLowMode'));
      return;
    }
    // The form starts with the current link, or with an empty string when there is none.
    const link = await showStreamLinkFormBottomSheet(overlays, stream.videoUrl ?? '', { read });
    // Undefined means that the form gave no answer, and nothing is sent. An empty string is an
    // answer and does go out. The local state isn't touched here; the change is handed to the
    // socket.
    if (link !== undefined) notifier.ws.sendVideoChange(link);
  };
  // The double negation treats null and an empty link alike: neither counts as sharing.
  return <>{builder(() => fireAndForget(onTap()), !!stream.videoUrl)}</>;
}

/** The row of buttons the local participant may use, in the configuration's order. */
function ActionRow({
  args,
  config,
  maybePop,
}: {
  args: SpotRoomArguments;
  config: SpotRoomConfig;
  maybePop: () => void;
}) {
  const { t } = useTranslation();
  const { appTheme: theme } = useViewTheme();
  // Called for the render it triggers; its value isn't needed, because shouldBuild reads the room
  // through the arguments.
  useWatch(spotRoomProvider(args));
  // The buttons follow the local participant's rights.
  useListenable(args.room.localParticipant);
  const controlsProvider = spotRoomControlsProvider(args);
  const controls = useWatch(controlsProvider);
  const notifier = useNotifier(controlsProvider);
  const iconSize = 24 * 1.2;
  // Turns a notifier call into a press handler that returns the promise, so the button receives
  // the pending action and not just a start signal.
  const run = (action: () => Promise<void>) => () => action();
  const { isMuted, isCameraEnabled, raiseHand } = controls.current;
  // Two filters meet here: the configuration supplies the candidates in their order, and
  // shouldBuild drops those that don't suit the local participant at this moment.
  const visible = config.visibleActions((a) => SpotRoomActionsElementsExtension.shouldBuild(a, args));
  void theme;
  // Maps one action to its button. The toggles take their look from the controls state, not from
  // the press, so a button changes only after the notifier has published a new state.
  const button = (action: A): ReactNode => {
    switch (action) {
      // The test ID and the label name the present state, not what a tap would do: while muted it
      // is voice-off. An open microphone gets a white card with a dark icon.
      case A.voice:
        return (
          <AppButton.card
            testID={isMuted ? 'spot-action-voice-off' : 'spot-action-voice-on'}
            aria-label={t(isMuted ? 'a11y.features.microphoneOff' : 'a11y.features.microphoneOn')}
            leading={
              <AppIcon
                name={isMuted ? 'microphone-off' : 'microphone'}
                size={iconSize}
                color={isMuted ? WHITE : 'rgba(0, 0, 0, 0.54)'}
              />
            }
            backgroundColor={isMuted ? undefined : WHITE}
            onPress={run(() => notifier.toggleAudio())}
          />
        );
      // Mirrors the microphone button with the condition reversed, since this flag is true when
      // the device is on.
      case A.camera:
        return (
          <AppButton.card
            testID={isCameraEnabled ? 'spot-action-camera-on' : 'spot-action-camera-off'}
            aria-label={t(isCameraEnabled ? 'a11y.features.cameraOn' : 'a11y.features.cameraOff')}
            leading={<AppIcon name="video" size={iconSize} color={isCameraEnabled ? 'rgba(0, 0, 0, 0.87)' : WHITE} />}
            backgroundColor={isCameraEnabled ? WHITE : undefined}
            onPress={run(() => notifier.toggleVideoCamera())}
          />
        );
      // The hand is an emoji in a text, so its size comes from the font size, 24 * 1.2 = 28.8, to
      // match the icons beside it.
      case A.raise:
        return (
          <AppButton.card
            testID={raiseHand ? 'spot-action-raise-on' : 'spot-action-raise-off'}
            aria-label={t(raiseHand ? 'a11y.features.handRaised' : 'a11y.features.raiseHand')}
            leading={<Text style={{ fontSize: iconSize, color: raiseHand ? 'rgba(0, 0, 0, 0.87)' : WHITE }}>🖐️</Text>}
            backgroundColor={raiseHand ? WHITE : undefined}
            onPress={run(() => notifier.toggleRaiseHand())}
          />
        );
      case A.subscribe:
        return (
          <AppButton.card
            testID="spot-action-subscribe"
            aria-label={t('a11y.features.listenRequest')}
            leading={<Text style={{ fontSize: iconSize, color: WHITE }}>👂</Text>}
            foregroundColor={WHITE}
          />
        );
      // The tap logic, including the low power check, stays in the surrounding component; this
      // builder only picks the colours.
      case A.stream:
        return (
          <StreamAction
            args={args}
            builder={(onTap, sharing) => (
              <AppButton.card
                testID="spot-action-stream"
                aria-label={t('spot.streamVideo')}
                leading="video"
                foregroundColor={WHITE}
                backgroundColor={sharing ? SpotRoomColors.redAccent : undefined}
                onPress={onTap}
              />
            )}
          />
        );
      // Both cases share one button and one handler and differ in label and test ID. The press
      // only asks the page to close, so nothing is ended or left at this point.
      case A.end:
      case A.leave:
        return (
          <AppButton.card
            testID={`spot-action-${action.name}`}
            label={t(action === A.end ? 'spot.end' : 'spot.leave')}
            foregroundColor={WHITE}
            backgroundColor={SpotRoomColors.buttonRed}
            onPress={maybePop}
          />
        );
    }
  };
  // Each action gets a small margin at its end, except end and leave.
  return (
    <View testID="spot-action-row" style={styles.actionRow}>
      {visible.map((action) => (
        <View key={action.name} style={action === A.end || action === A.leave ? null : styles.actionGap}>
          {button(action)}
        </View>
      ))}
    </View>
  );
}

interface OverlaySpotActionsProps {
  readonly args: SpotRoomArguments;
  readonly config: SpotRoomConfig;
  readonly maybePop: () => void;
  /**
   * Passes the panel's state up to the overlay, which forwards it to the hide timer.
   */
  readonly onPanelState: (state: PanelState) => void;
}

/** The bottom panel: the action row always, and when dragged open the room's people and entries. */
function OverlaySpotActions({ args, config, maybePop, onPanelState }: OverlaySpotActionsProps) {
  const { t } = useTranslation();
  const { appTheme, display } = useViewTheme();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const overlays = useOverlayStack();
  const read = useRead();
  const participants = useParticipants(args);
  const host = useIsHost(args);
  // How far the panel is open, from 0 to 1. It feeds the opacity of the list, so the entries fade
  // in as the panel is dragged up.
  const position = useSharedValue(0);
  const mounted = useRef(true);
  // Only the cleanup matters here: after unmounting, a late slide event finds the ref false and
  // leaves the shared value alone.
  useEffect(() => () => void (mounted.current = false), []);
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(position.value, { duration: 300 }) }));
  // A hand counts as raised while publishing is requested but not yet permitted. Someone who asked
  // and already has the right is left out, even if the request still stands in the metadata.
  const raised = participants.filter((p) => ParticipantUserMetadata.requestPublish(p) && !p.permissions.canPublish);
  // Builds the trailing view of a list entry; a formatted count of 3 appears as +3, followed by a
  // chevron.
  const counter = (count: number, testID: string) => (
    <View style={styles.row}>
      <NumberCount count={count} builder={(text) => <Text testID={testID}>{`+${text}`}</Text>} />
      <AppIcon name="chevron-right" />
    </View>
  );

  // Collapsed, the panel has room for the action row plus padding and the bottom inset: with a
  // padding of 16 and an inset of 34 that is 80 + 16 + 34 = 130. Open, it takes 65 percent of the
  // window, so 520 of 800. The action row sits outside the fading, scrolling part, which is why it
  // stays visible and in place in both positions.
  return (
    <AppSlidingPanel
      testID="spot-room-panel"
      minHeight={80 + display.paddingValue + insets.bottom}
      maxHeight={screen.height * 0.65}
      borderRadius={appTheme.borderRadius * 2}
      color={appTheme.colors.css.averageBackgroundColor}
      header={<BottomSheetHandle />}
      onPanelSlide={(p) => {
        // Any movement counts as open, even one that ends in closing; the closed callback then
        // sets the final state.
        onPanelState(PanelState.OPEN);
        if (mounted.current) position.value = p;
      }}
      onPanelOpened={() => {
        // Sets the end value outright, so the list becomes fully opaque even if the last slide
        // event stopped short of 1.
        position.value = 1;
        onPanelState(PanelState.OPEN);
      }}
      onPanelClosed={() => {
        // The counterpart for closing: the list is faded out completely, and the timer learns that
        // the panel is down.
        position.value = 0;
        onPanelState(PanelState.CLOSED);
      }}
      panelBuilder={(controller) => (
        <View style={[styles.panelBody, { paddingHorizontal: display.paddingValue, paddingTop: display.paddingValue }]}>
          <ActionRow args={args} config={config} maybePop={maybePop} />
          <View style={styles.gap} />
          <Animated.View style={[styles.fill, fade]}>
            <PanelScrollView controller={controller} contentContainerStyle={styles.list}>
              {host ? (
                <>
                  <ParticipantsAction
                    args={args}
                    participants={raised}
                    builder={(open) => (
                      <AppListCard
                        testID="spot-raised-hands"
                        leading={<Text>🤚</Text>}
                        title={t('spot.raisedHands')}
                        trailing={counter(raised.length, 'spot-raised-hands-count')}
                        onPress={open}
                      />
                    )}
                    trailingBuilder={(p) => <RaisedHandAnswers args={args} participant={p} />}
                  />
                  <StreamAction
                    args={args}
                    builder={(onTap, sharing) => (
                      <AppListCard
                        testID="spot-stream-entry"
                        leading={<AppIcon name="video" color={sharing ? SpotRoomColors.redAccent : undefined} />}
                        title={t('spot.streamVideo')}
                        onPress={onTap}
                      />
                    )}
                  />
                </>
              ) : null}
              <ParticipantsAction
                args={args}
                participants={participants}
                builder={(open) => (
                  <AppListCard
                    testID="spot-all-participants"
                    leading={<AppIcon name="account-group" />}
                    title={t('spot.allParticipants')}
                    trailing={counter(participants.length, 'spot-all-participants-count')}
                    onPress={open}
                  />
                )}
                trailingBuilder={(p) => (host ? <SettingsButton args={args} participant={p} /> : null)}
              />
              <AppListCard
                testID="spot-invite-entry"
                leading={<AppIcon name="account-plus" />}
                title={t('spot.invite')}
                onPress={() => showSpotInvitationBottomSheet(overlays, args, { read })}
              />
            </PanelScrollView>
          </Animated.View>
        </View>
      )}
    />
  );
}

/**
 * Styles shared by the bar, the panel and their rows. The bar is positioned absolutely, so sliding
 * it in never pushes the content down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A layer of the stack, not its content: a long room scrolls inside and never stretches the page
  // (on the web the page would grow past the window and take the panel's buttons with it).
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTENT_BOTTOM_CLEARANCE },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  barTrailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  smallGap: { height: 4 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  actionRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  actionGap: { marginEnd: 5 },
  panelBody: { flex: 1 },
  list: { gap: 8, paddingBottom: 24 },
});
