/*
 * Keeps the client's picture of one room in step with the engine and the signal client. Engine
 * events drive connection state, data packets and incoming media; signal events drive the join,
 * participant updates, speakers, mutes and permissions. The handlers work on shared state (the
 * participant map, the local participant and the speaker list) and report through `events`, and
 * the constructor's own subscription there turns each delivered event into a change notification.
 * Several handlers await between steps, so the map can change under them; hence the snapshots and
 * the repeated isDisposed checks. cleanUp returns the room to empty for disconnect, a lost
 * connection and disposal alike.
 */
import { create } from '@bufbuild/protobuf';
import {
  ActiveSpeakersChangedEvent,
  DataReceivedEvent,
  ParticipantConnectedEvent,
  ParticipantDisconnectedEvent,
  RoomDisconnectedEvent,
  RoomMetadataChangedEvent,
  RoomReconnectedEvent,
  RoomReconnectingEvent,
  RoomRestartedEvent,
  RoomRestartingEvent,
  TrackStreamStateUpdatedEvent,
  TrackSubscriptionExceptionEvent,
  TrackSubscriptionPermissionChangedEvent,
  type RoomEvent,
} from '../events';
import { ConnectionQualityExt, PBStreamStateExt } from '../extensions';
import {
  EngineActiveSpeakersUpdateEvent,
  EngineConnectionStateUpdatedEvent,
  EngineDataPacketReceivedEvent,
  EngineTrackAddedEvent,
  SignalConnectionQualityUpdateEvent,
  SignalConnectionStateUpdatedEvent,
  SignalJoinResponseEvent,
  SignalParticipantUpdateEvent,
  SignalRemoteMuteTrackEvent,
  SignalRoomUpdateEvent,
  SignalSpeakersChangedEvent,
  SignalStreamStateUpdatedEvent,
  SignalSubscribedQualityUpdatedEvent,
  SignalSubscriptionPermissionUpdateEvent,
  SignalTrackUnpublishedEvent,
  type EngineEvent,
  type SignalEvent,
} from '../internal/events';
import { logger } from '../logger';
import type { RoomOptions } from '../options';
import * as pb from '../proto';
import { LocalParticipant } from '../participant/local_participant';
import type { Participant } from '../participant/participant';
import { RemoteParticipant } from '../participant/remote_participant';
import { AppStateListener } from '../support/app_state_listener';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import { isTestMode } from '../support/rw_platform';
import { ConnectionState } from '../types/other';
import type { ConnectOptions } from './connect_options';
import { DisposableChangeNotifier } from './disposable';
import { Engine, type EngineDependencies } from './engine';
import { EventsEmitter, type CreateListenerOptions, type EventsEmittable, type EventsListener } from './events';

/** The server version whose subscribed-quality updates are not to be trusted. */
const DYNACAST_UNSUPPORTED_VERSION = '0.15.1';

/**
 * One visit of a room: connect it with an access token, listen to its events and change
 * notifications, read its participants, then disconnect and dispose it.
 */
export class Room extends DisposableChangeNotifier implements EventsEmittable<RoomEvent> {
  readonly engine: Engine;
  readonly events = new EventsEmitter<RoomEvent>();
  /**
   * Keyed by sid. An entry can come from a join response, a participant update or a media track
   * that arrives before either, so code that adds one looks for an existing entry first.
   */
  private readonly _participants = new Map<string, RemoteParticipant>();
  /**
   * Null until the first join response. cleanUp unpublishes its tracks but keeps the object, and
   * disposal of the room is what disposes it.
   */
  private _localParticipant: LocalParticipant | null = null;
  private _name: string | null = null;
  private _serverVersion: string | null = null;
  /**
   * Replaced by a new array on each change and not edited in place, so a list already handed out
   * in an ActiveSpeakersChangedEvent stays as it was.
   */
  private _activeSpeakers: Participant[] = [];
  private readonly engineListener: EventsListener<EngineEvent>;
  private readonly signalListener: EventsListener<SignalEvent>;
  /**
   * Stays null in test mode, where no window-close hook is installed; disposal therefore calls it
   * optionally.
   */
  private readonly stopWindowClose: (() => void) | null = null;

  /** The engine's dependencies are for tests; the app builds a room without arguments. */
  constructor(dependencies: EngineDependencies = {}) {
    super();
    this.engine = new Engine(dependencies);
    // The listener has to exist before registerEngineHandlers runs, because that method reads the
    // field. The same holds for signalListener below.
    this.engineListener = this.engine.createListener();
    this.registerEngineHandlers();
    if (!isTestMode()) {
      this.stopWindowClose = AppStateListener.instance.listen(() => {
        fireAndForget(this.disconnect(), (error) =>
          logger.warning(`disconnecting as the window closes did throw ${String(error)}`, error),
        );
      });
    }
    this.signalListener = this.engine.signalClient.createListener();
    this.registerSignalHandlers();
    // Delivery happens in a later microtask than the emit, so the room may have been disposed in
    // between; the check inside keeps notifyListeners from running on a disposed notifier.
    this.events.listen((event) => {
      logger.fine(`[RoomEvent] ${event}, will notifyListeners()`);
      if (!this.isDisposed) this.notifyListeners();
    });
    // The order matters: cleanUp still needs a working engine and local participant, so it comes
    // first. The two listeners hold subscriptions on emitters reached through the engine, so they
    // are cancelled before the engine itself goes.
    this.onDispose(async () => {
      await this.cleanUp();
      await this.events.dispose();
      await this._localParticipant?.dispose();
      await this.signalListener.dispose();
      await this.engineListener.dispose();
      await this.engine.dispose();
      this.stopWindowClose?.();
    });
  }

  get connectionState(): ConnectionState {
    return this.engine.connectionState;
  }

  /** The remote participants by sid, in the order they came. */
  get participants(): ReadonlyMap<string, RemoteParticipant> {
    return this._participants;
  }

  get localParticipant(): LocalParticipant | null {
    return this._localParticipant;
  }

  get name(): string | null {
    return this._name;
  }

  get serverVersion(): string | null {
    return this._serverVersion;
  }

  get activeSpeakers(): readonly Participant[] {
    return this._activeSpeakers;
  }

  createListener(options?: CreateListenerOptions): EventsListener<RoomEvent> {
    return this.events.createListener(options);
  }

  /** Fails as the engine's connect fails; the room may then be connected again or disposed. */
  connect(token: string, roomOptions: RoomOptions, connectOptions?: ConnectOptions): Promise<void> {
    // Nothing of the room is filled in here. Name, server version and participants arrive through
    // onJoinResponse, and connection changes through onEngineState.
    return this.engine.connect(token, { roomOptions, connectOptions });
  }

  async disconnect(): Promise<void> {
    // The leave must go out before cleanUp, since the signal client drops requests once it has no
    // socket. A room that is already disconnected skips the leave but is still cleaned.
    if (this.engine.connectionState !== ConnectionState.disconnected) this.engine.signalClient.sendLeave();
    await this.cleanUp();
  }

  /**
   * The state is read at the moment of the call. Outside `connected` the event is dropped, not
   * kept for later, so callers change the room's state regardless and use this just for the
   * report.
   */
  private emitWhenConnected(event: RoomEvent): Promise<void> {
    if (this.engine.connectionState !== ConnectionState.connected) return Promise.resolve();
    return this.events.emit(event);
  }

  /**
   * Can run several times for one visit, for example from disconnect and again when the engine
   * reports `disconnected`, so each step has to tolerate a room that is already empty.
   */
  private async cleanUp(): Promise<void> {
    logger.fine(`[${objectId(this)}] cleanUp()`);
    // A copy, because each awaited dispose gives other handlers a chance to add or remove map
    // entries during the loop.
    const participants = [...this._participants.values()];
    for (const participant of participants) await participant.dispose();
    this._participants.clear();
    await this._localParticipant?.unpublishAllTracks();
    this._activeSpeakers = [];
    await this.engine.cleanUp();
    this._name = null;
    this._serverVersion = null;
  }

  private registerEngineHandlers(): void {
    const listener = this.engineListener;
    listener.on(EngineConnectionStateUpdatedEvent, (event) => this.onEngineState(event));
    listener.on(EngineActiveSpeakersUpdateEvent, (event) => this.onDataChannelSpeakers(event.speakers));
    listener.on(EngineDataPacketReceivedEvent, (event) => {
      // A packet without a sid, or with one that is not in the remote map, still reaches the
      // room's listeners, with a null sender. With a known sender the same event object goes to
      // that participant's emitter as well.
      const sid = event.packet.participantSid;
      const sender = sid ? (this._participants.get(sid) ?? null) : null;
      const received = new DataReceivedEvent(sender, event.packet.payload);
      if (sender) fireAndForget(sender.events.emit(received));
      fireAndForget(this.events.emit(received));
    });
    listener.on(EngineTrackAddedEvent, (event) => this.onTrackAdded(event));
  }

  private async onEngineState(event: EngineConnectionStateUpdatedEvent): Promise<void> {
    // Events are delivered late, so a state change emitted before disposal can still arrive after
    // it.
    if (this.isDisposed) return;
    // The branches are tested in order, and a resumed connection comes first: it keeps all
    // participants, so it needs no more than the event and the local track permissions sent again.
    // A full restart instead empties the room on `connecting` and re-publishes on `connected`.
    if (event.didReconnect) {
      fireAndForget(this.events.emit(new RoomReconnectedEvent()));
      this._localParticipant?.sendTrackSubscriptionPermissions();
    } else if (event.fullReconnect && event.newState === ConnectionState.connecting) {
      fireAndForget(this.events.emit(new RoomRestartingEvent()));
      for (const participant of [...this._participants.values()]) {
        // Emitted directly, because emitWhenConnected would drop it while the state is
        // `connecting`. The await ends once each subscriber has been handed the event, so handlers
        // start with a participant that is not yet disposed.
        await this.events.emit(new ParticipantDisconnectedEvent(participant));
        await participant.dispose();
      }
      this._participants.clear();
      this._activeSpeakers = [];
      this._name = null;
      this._serverVersion = null;
    } else if (event.fullReconnect && event.newState === ConnectionState.connected) {
      fireAndForget(this.events.emit(new RoomRestartedEvent()));
      // Waits for the re-publishing, so the notification at the end of this method comes after the
      // local tracks have been handled.
      await this.afterRestart();
    } else if (event.newState === ConnectionState.reconnecting) {
      fireAndForget(this.events.emit(new RoomReconnectingEvent()));
    } else if (event.newState === ConnectionState.disconnected) {
      // Also after a restart that failed: whatever the restart flag says, the room is over.
      await this.cleanUp();
      // Comes after cleanUp, so a handler of this event finds the participant map emptied and the
      // name null.
      fireAndForget(this.events.emit(new RoomDisconnectedEvent()));
    }
    // Also covers state changes that emit no room event, such as a first connect reaching
    // `connecting` or `connected`. The check is repeated because the branches above await.
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * The local participant object outlives a restart, so its tracks can be published again from it.
   * Remote publications that are subscribed then send their track settings once more; unsubscribed
   * ones are skipped.
   */
  private async afterRestart(): Promise<void> {
    await this._localParticipant?.rePublishAllTracks();
    for (const participant of this._participants.values()) {
      for (const publication of participant.trackPublications.values()) {
        if (publication.subscribed) publication.sendUpdateTrackSettings();
      }
    }
  }

  private registerSignalHandlers(): void {
    const listener = this.signalListener;
    listener.on(SignalJoinResponseEvent, (event) => this.onJoinResponse(event.response));
    listener.on(SignalParticipantUpdateEvent, (event) => this.onParticipantUpdate(event.participants));
    listener.on(SignalSpeakersChangedEvent, (event) => this.onSignalSpeakers(event.speakers));
    listener.on(SignalConnectionQualityUpdateEvent, (event) => {
      for (const update of event.updates) {
        // Goes through participantBySid because an update may concern the local participant too;
        // an unknown sid is ignored.
        const participant = this.participantBySid(update.participantSid);
        participant?.updateConnectionQuality(ConnectionQualityExt.toRWType(update.quality));
      }
    });
    listener.on(SignalStreamStateUpdatedEvent, async (event) => {
      for (const info of event.streamStates) {
        const participant = this._participants.get(info.participantSid);
        const publication = participant?.getTrackPublication(info.trackSid);
        if (!participant || !publication) continue;
        const state = PBStreamStateExt.toRWType(info.state);
        // Awaited before the event is emitted, so a handler that reads the publication sees the
        // new state. The infos are applied one after the other for the same reason.
        await publication.updateStreamState(state);
        fireAndForget(this.emitWhenConnected(new TrackStreamStateUpdatedEvent(participant, publication, state)));
      }
    });
    listener.on(SignalSubscribedQualityUpdatedEvent, (event) => this.onSubscribedQualityUpdate(event));
    listener.on(SignalSubscriptionPermissionUpdateEvent, async (event) => {
      logger.fine(
        `SignalSubscriptionPermissionUpdateEvent participantSid:${event.participantSid} ` +
          `trackSid:${event.trackSid} allowed:${event.allowed}`,
      );
      const participant = this._participants.get(event.participantSid);
      const publication = participant?.getTrackPublication(event.trackSid);
      if (!participant || !publication) return;
      // Must finish first: the event below carries subscriptionState, which is read after this
      // update.
      await publication.updateSubscriptionAllowed(event.allowed);
      fireAndForget(
        this.emitWhenConnected(
          new TrackSubscriptionPermissionChangedEvent(participant, publication, publication.subscriptionState),
        ),
      );
    });
    listener.on(SignalRoomUpdateEvent, () => fireAndForget(this.emitWhenConnected(new RoomMetadataChangedEvent())));
    listener.on(SignalConnectionStateUpdatedEvent, (event) => {
      // Reacts to the start of a reconnect, when the new socket is usually not open yet.
      // SignalClient holds such a sync state and sends it as soon as the socket opens.
      if (event.newState !== ConnectionState.reconnecting) return;
      logger.fine('Sending syncState');
      fireAndForget(this.sendSyncState(), (error) =>
        logger.warning(`sending the sync state did throw ${String(error)}`, error),
      );
    });
    listener.on(SignalRemoteMuteTrackEvent, async (event) => {
      // Looks among the local publications, so a mute for a sid that is not published here does
      // nothing.
      const publication = this._localParticipant?.trackPublications.get(event.sid);
      if (!publication) return;
      if (event.muted) await publication.mute();
      else await publication.unmute();
    });
    listener.on(SignalTrackUnpublishedEvent, async (event) => {
      await this._localParticipant?.unpublishTrack(event.trackSid);
    });
  }

  private participantBySid(sid: string): Participant | null {
    const local = this._localParticipant;
    if (local && local.sid === sid) return local;
    return this._participants.get(sid) ?? null;
  }

  private onJoinResponse(response: pb.JoinResponse): void {
    // A response without a room gives an empty name, which differs from the null that stands for
    // "not joined".
    this._name = response.room?.name ?? '';
    this._serverVersion = response.serverVersion;
    logger.fine(`[Engine] Received JoinResponse, serverVersion: ${response.serverVersion}`);
    const own = response.participant ?? create(pb.ParticipantInfoSchema);
    // An existing local participant is kept, so references the app holds stay valid. During a full
    // restart it takes over the info the server now gives for it, before the remote participants
    // are handled.
    if (!this._localParticipant) this._localParticipant = new LocalParticipant(own, this);
    if (this.engine.restartRequired) this._localParticipant.updateFromInfo(own);
    for (const info of response.otherParticipants) {
      logger.fine(
        `Creating RemoteParticipant: ${info.sid}(${info.identity}) tracks:[${info.tracks.map((t) => t.sid).join(', ')}]`,
      );
      // A participant already in the map is updated in place and not replaced. Those added here
      // get no ParticipantConnectedEvent from this method; they were in the room before this
      // client.
      const existing = this._participants.get(info.sid);
      if (existing) fireAndForget(this.updateRemote(existing, info));
      else this._participants.set(info.sid, RemoteParticipant.fromInfo(info, this));
    }
    logger.fine('Room Connect completed');
  }

  /**
   * Turns a rejected update into a warning, so one info that cannot be applied does not stop the
   * loop in onParticipantUpdate from reaching the infos after it.
   */
  private updateRemote(participant: RemoteParticipant, info: pb.ParticipantInfo): Promise<void> {
    return participant.updateFromInfo(info).catch((error: unknown) => {
      logger.warning(`${participant} could not apply an info: ${String(error)}`, error);
    });
  }

  private async onParticipantUpdate(infos: readonly pb.ParticipantInfo[]): Promise<void> {
    let touchedRemote = false;
    for (const info of infos) {
      const local = this._localParticipant;
      // The local participant is never put into the remote map, so it is recognised here by sid
      // and the rest of the loop deals with remote ones.
      if (local && info.sid === local.sid) {
        local.updateFromInfo(info);
        continue;
      }
      touchedRemote = true;
      if (info.state === pb.ParticipantInfo_State.DISCONNECTED) {
        const participant = this._participants.get(info.sid);
        // Removed before the first await, so handlers that run meanwhile no longer find it. A
        // disconnect for an unknown sid passes through without an event.
        this._participants.delete(info.sid);
        if (participant) {
          // Tracks are unpublished before the disconnect is reported, so listeners meet the
          // participant without its tracks.
          await participant.unpublishAllTracks();
          await this.emitWhenConnected(new ParticipantDisconnectedEvent(participant));
          // Its listeners have had the event: nothing of it is needed any more.
          await participant.dispose();
        }
        continue;
      }
      const existing = this._participants.get(info.sid);
      if (!existing) {
        const participant = RemoteParticipant.fromInfo(info, this);
        // Stored before the event goes out, so a handler that looks the participant up by sid
        // finds it.
        this._participants.set(info.sid, participant);
        fireAndForget(this.emitWhenConnected(new ParticipantConnectedEvent(participant)));
      } else {
        await this.updateRemote(existing, info);
      }
    }
    if (touchedRemote && !this.isDisposed) this.notifyListeners();
  }

  private onSignalSpeakers(speakers: readonly pb.SpeakerInfo[]): void {
    // The message is a set of changes, so the current list is the starting point and speakers it
    // does not name stay. With B at 0.5 and A at 0.3 active, an update of "A inactive, C active at
    // 0.4" leaves B and C, sorted loudest first as [B, C].
    const active = new Map<string, Participant>(this._activeSpeakers.map((p) => [p.sid, p]));
    for (const speaker of speakers) {
      const participant = this.participantBySid(speaker.sid);
      if (!participant) continue;
      participant.audioLevel = speaker.level;
      participant.isSpeaking = speaker.active;
      if (speaker.active) active.set(participant.sid, participant);
      else active.delete(participant.sid);
    }
    this._activeSpeakers = [...active.values()].sort((a, b) => b.audioLevel - a.audioLevel);
    fireAndForget(this.emitWhenConnected(new ActiveSpeakersChangedEvent(this._activeSpeakers)));
  }

  /**
   * Here the message is the whole list, unlike in onSignalSpeakers. With A, B and the local
   * participant present and just B named at 0.7, the result is [B], and the other two are set to
   * level 0 and not speaking. The order of the message is kept, without sorting.
   */
  private onDataChannelSpeakers(speakers: readonly pb.SpeakerInfo[]): void {
    const everyone = new Map<string, Participant>(this._participants);
    const local = this._localParticipant;
    if (local) everyone.set(local.sid, local);
    const list: Participant[] = [];
    const named = new Set<string>();
    for (const speaker of speakers) {
      const participant = everyone.get(speaker.sid);
      if (!participant) continue;
      participant.audioLevel = speaker.level;
      participant.isSpeaking = true;
      list.push(participant);
      named.add(speaker.sid);
    }
    for (const [sid, participant] of everyone) {
      if (named.has(sid)) continue;
      participant.audioLevel = 0;
      participant.isSpeaking = false;
    }
    this._activeSpeakers = list;
    fireAndForget(this.emitWhenConnected(new ActiveSpeakersChangedEvent(list)));
  }

  private async onSubscribedQualityUpdate(event: SignalSubscribedQualityUpdatedEvent): Promise<void> {
    // Both conditions lead to ignoring the update: the option is off, or the joined server reports
    // the one excluded version.
    if (!this.engine.roomOptions.dynacast || this._serverVersion === DYNACAST_UNSUPPORTED_VERSION) {
      logger.fine('Received subscribed quality update but Dynacast is off or server version is not supported.');
      return;
    }
    const publication = this._localParticipant?.trackPublications.get(event.trackSid);
    if (!publication) {
      logger.warning(`Received subscribed quality update for unknown track (${event.trackSid})`);
      return;
    }
    await publication.updatePublishingLayers(event.subscribedQualities);
  }

  private async sendSyncState(): Promise<void> {
    // The same track sids go out twice, grouped by participant and as one flat list: groups of
    // [t1, t2] and [t3] give trackSids [t1, t2, t3].
    const participantTracks = [...this._participants.values()].map((p) => p.participantTracks());
    const subscription = create(pb.UpdateSubscriptionSchema, {
      participantTracks,
      subscribe: false,
      trackSids: participantTracks.flatMap((t) => t.trackSids),
    });
    await this.engine.sendSyncState({
      subscription,
      publishTracks: this._localParticipant?.publishedTracksInfo(),
    });
  }

  private async onTrackAdded(event: EngineTrackAddedEvent): Promise<void> {
    logger.fine(`EngineTrackAddedEvent trackSid:${event.track.id}`);
    // The stream id carries the participant sid and, after a bar, the track sid: "P1|T1" gives P1
    // and T1, while a plain "P1" falls back to the media track's own id. Further parts are
    // ignored.
    const [participantSid = '', ...rest] = event.stream.id.split('|');
    const trackSid = rest.length > 0 ? (rest[0] as string) : event.track.id;
    let participant = this._participants.get(participantSid);
    if (!participant) {
      // Media can arrive ahead of the signal message that describes its sender. The placeholder
      // goes into the map, so a later info with this sid updates the same object and keeps the
      // track.
      participant = new RemoteParticipant(this, participantSid);
      logger.warning(`EngineTrackAddedEvent for a participant the room does not know yet: ${participantSid}`);
      this._participants.set(participantSid, participant);
    }
    try {
      // Thrown inside the try so that an absent track sid is reported the same way as a failed
      // subscription: the thrown object is itself the event, emitted below on both the room and
      // the participant.
      if (!trackSid) throw new TrackSubscriptionExceptionEvent();
      await participant.addSubscribedMediaTrack(event.track, event.stream, trackSid);
    } catch (error) {
      if (error instanceof TrackSubscriptionExceptionEvent) {
        logger.severe(`addSubscribedMediaTrack() throwed ${error}`);
        fireAndForget(this.events.emit(error));
        fireAndForget(participant.events.emit(error));
      } else {
        logger.warning(`Unknown exception on addSubscribedMediaTrack() ${String(error)}`, error);
      }
    }
  }
}
