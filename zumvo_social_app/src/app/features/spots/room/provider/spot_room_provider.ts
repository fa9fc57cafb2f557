import { createElement } from 'react';
import {
  AudioManagement,
  DataReceivedEvent,
  LocalTrackPublishedEvent,
  LocalTrackUnpublishedEvent,
  ParticipantConnectedEvent,
  ParticipantDisconnectedEvent,
  RoomDisconnectedEvent,
  RoomReconnectedEvent,
  RoomReconnectingEvent,
  TrackPublishedEvent,
  TrackUnpublishedEvent,
  type Participant,
} from 'roomwire_client';
import type { ZumvoApi } from 'zumvo_api';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { wakeLockFactoryProvider, type WakeLock } from '@app/app/components/video_player/controller/wake_lock';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider, stateProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { SpotEndAnswer, SpotEndDialog } from '../widgets/spot_end_dialog';
import { ParticipantUserMetadata } from './participant_user_metadata';
import { spotNativeAudioConfigurationFunc } from './spot_room_audio';
import { SpotRoomColors } from './spot_room_colors';
import {
  sameParticipants,
  SpotRoomNotificationsState,
  type SpotRoomNotice,
  type SpotRoomState,
} from './spot_room_state';

/** How long the connection title says "connected" after a reconnection. */
export const CONNECTED_NOTICE_MS = 2000;

const sameArguments = (a: SpotRoomArguments, b: SpotRoomArguments) => a.equals(b);

/** The room's join and leave notices, newest first. */
export const spotRoomNotificationsState = family(
  (_args: SpotRoomArguments) =>
    stateProvider<readonly SpotRoomNotice[]>(() => [], { name: 'spotRoomNotificationsState' }),
  sameArguments,
);

/** 1 while the room reconnects, 0 for a moment once it is back, none otherwise. */
export const spotRoomReconnectingState = family(
  (_args: SpotRoomArguments) => stateProvider<number | null>(() => null, { name: 'spotRoomReconnectingState' }),
  sameArguments,
);

/** Participants with a video publication first; among equals the earlier join first. */
export function compareParticipants(a: Participant, b: Participant): number {
  if (a.hasVideo === b.hasVideo) return a.joinedAt.getTime() - b.joinedAt.getTime();
  return a.hasVideo ? -1 : 1;
}

/** The screen's order: the local participant, then the others sorted. */
export function sortedParticipants(local: Participant | null, remote: Iterable<Participant>): readonly Participant[] {
  const sorted = [...remote].sort(compareParticipants);
  return local ? [local, ...sorted] : sorted;
}

/**
 * Owns a connected spot room while its screen is open: the participants in screen order, the
 * room's events as notices and a reconnect indicator, leaving or ending, invitations, the wake
 * lock and the audio session; disposing it disconnects and disposes the room.
 */
export class SpotRoomNotifier extends Notifier<SpotRoomState> {
  private readonly sortListener = () => this._sortParticipants();
  private resolveLeft: (left: boolean) => void = () => {};
  private leftComplete = false;
  /** Completes with true when the room disconnected or the user chose to leave. */
  readonly roomLeft: Promise<boolean> = new Promise((resolve) => (this.resolveLeft = resolve));
  private readonly wakeLock: WakeLock;
  private connectedTimer: ReturnType<typeof setTimeout> | null = null;
  /** The leave-or-end question while its dialog is open. */
  private endAsked: Promise<void> | null = null;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read' | 'write'>,
    private readonly api: ZumvoApi,
    readonly args: SpotRoomArguments,
  ) {
    super({ participants: [] });
    this.wakeLock = ref.read(wakeLockFactoryProvider)('spot-room');
  }

  get isRoomLeftComplete(): boolean {
    return this.leftComplete;
  }

  initialize(): void {
    this.wakeLock.enable();
    this.log.info(`initialize spot room with ${String(this.args)}`);
    AudioManagement.onConfigureNativeAudio = spotNativeAudioConfigurationFunc;
    this.args.room.addListener(this.sortListener);
    this._setupListeners();
    this._sortParticipants();
  }

  private completeLeft(): void {
    if (this.leftComplete) return;
    this.leftComplete = true;
    this.resolveLeft(true);
  }

  private popRoute(): void {
    this.ref.read(routerProvider).pop();
  }

  _setupListeners(): void {
    this.log.fine('setup spot room listeners');
    const { listener } = this.args;
    listener.on(RoomDisconnectedEvent, () => {
      this.completeLeft();
      if (this.mounted) this.popRoute();
    });
    listener.on(RoomReconnectingEvent, () => this._onReconnectState(1));
    listener.on(RoomReconnectedEvent, () => this._onReconnectState(0));
    const resort = () => this._sortParticipants();
    listener.on(LocalTrackPublishedEvent, resort);
    listener.on(LocalTrackUnpublishedEvent, resort);
    listener.on(TrackPublishedEvent, resort);
    listener.on(TrackUnpublishedEvent, resort);
    listener.on(ParticipantConnectedEvent, (event) => this._onParticipantState(true, event.participant));
    listener.on(ParticipantDisconnectedEvent, (event) => this._onParticipantState(false, event.participant));
    listener.on(DataReceivedEvent, (event) => this._onDataReceived(event));
  }

  _sortParticipants(): void {
    if (!this.mounted) return;
    const { room } = this.args;
    const participants = sortedParticipants(room.localParticipant, room.participants.values());
    if (!sameParticipants(participants, this.state.participants)) this.state = { participants };
  }

  _onReconnectState(value: number): void {
    if (!this.mounted) return;
    const indicator = spotRoomReconnectingState(this.args);
    if (this.connectedTimer !== null) clearTimeout(this.connectedTimer);
    this.connectedTimer = null;
    this.ref.write(indicator, value);
    if (value !== 0) return;
    // "connected" stays a moment, so that it can be read, then the title goes.
    this.connectedTimer = setTimeout(() => {
      this.connectedTimer = null;
      if (this.mounted) this.ref.write(indicator, null);
    }, CONNECTED_NOTICE_MS);
  }

  _onParticipantState(joined: boolean, participant: Participant): void {
    if (!this.mounted) return;
    const me = userOf(this.ref.read(userStateProvider));
    if (!me || me.id !== this.args.room.localParticipant?.identity) return;
    const name = ParticipantUserMetadata.user(participant)?.info.fullName ?? 'new user';
    const kind = joined ? SpotRoomNotificationsState.join : SpotRoomNotificationsState.left;
    const notices = spotRoomNotificationsState(this.args);
    this.ref.write(notices, [new Map([[kind, participant]]), ...this.ref.read(notices)]);
    this.ref
      .read(messageServiceProvider)
      .flush(
        `${name}, ${joined ? 'joined' : 'left'} this zumvo spot`,
        joined ? SpotRoomColors.greenAccent : SpotRoomColors.redAccent,
      );
  }

  _onDataReceived(event: DataReceivedEvent): void {
    try {
      const text = new TextDecoder('utf-8', { fatal: false }).decode(event.data);
      this.log.fine(`spot data received ${text}`);
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        throw new Error('spot data is not a JSON object');
    } catch (error) {
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * The leave-or-end dialog: the host may end the spot or come back later, anyone else leave. It closes
   * with the room's page; asked again while it is open (the back key, a back button), it opens no second one.
   */
  onEndSpot(): Promise<void> {
    this.endAsked ??= this.askEnd().finally(() => (this.endAsked = null));
    return this.endAsked;
  }

  private async askEnd(): Promise<void> {
    const local = this.args.room.localParticipant;
    const host = local !== null && ParticipantUserMetadata.isHost(local, this.args.roomData);
    const closed = await attempt(
      this.ref
        .read(dialogServiceProvider)
        .show<number>(createElement(SpotEndDialog, { host }), true, { scope: 'page' }),
      logErrorHandler,
    );
    const answer = closed.ok ? closed.value : undefined;
    if (answer === SpotEndAnswer.end) {
      fireAndForget(this.args.room.disconnect());
      fireAndForget(this.ref.read(spotsTimelineProvider.notifier).deleteSpotWithId(this.args.roomData.spotId));
    } else if (answer === SpotEndAnswer.leave) {
      this.completeLeft();
      this.popRoute();
    }
  }

  /** Invites the given contacts (their ids) to this spot; a failure is let go. */
  async inviteContacts(ids: readonly string[], ref: Pick<ProviderRef, 'read'> = this.ref): Promise<void> {
    fireAndForget(LoadingWidget.show(ref.read));
    await attempt(this.api.spots.inviteContacts(this.args.roomData.spotId, ids));
    await attempt(LoadingWidget.dismiss(ref.read), logErrorHandler);
  }

  override dispose(): void {
    super.dispose();
    if (this.connectedTimer !== null) clearTimeout(this.connectedTimer);
    const { room, listener } = this.args;
    if (!room.isDisposed) room.removeListener(this.sortListener);
    const wakeLock = this.wakeLock;
    const released = listener
      .dispose()
      .then(() => room.disconnect())
      .then(() => room.dispose());
    fireAndForget(
      attempt(released, (error) => this.log.warning('letting go of the spot room failed', error)).finally(() =>
        wakeLock.disable(),
      ),
    );
  }
}

/** One per open room screen; it goes with the screen, and the room with it. */
export const spotRoomProvider = family(
  (args: SpotRoomArguments) =>
    notifierProvider((ref) => new SpotRoomNotifier(ref, ref.watch(zumvoApiProvider), args), {
      name: 'SpotRoomProvider',
      typeName: 'SpotRoomState',
    }),
  sameArguments,
);
