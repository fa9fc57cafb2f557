/*
 * Carries signalling between the client and the room server over one websocket at a time. Outgoing
 * calls build a protobuf request and pass through sendRequest, which sends, queues, holds or drops
 * it according to the connection state; incoming frames are decoded in onSocketData and become
 * events on `events`. connect replaces the socket, and the state, the current socket and
 * connectInProgress together decide whether the end of a socket counts as a disconnect. Ping
 * timers, configured by the join response, end a connection whose server has gone quiet. After a
 * reconnect the owner has to call sendQueuedRequests, as nothing here does so.
 */
import { create } from '@bufbuild/protobuf';
import { ConnectException } from '../exceptions';
import { RTCIceCandidateExt, RTCSessionDescriptionExt, RWTrackSourceExt, SessionDescriptionExt } from '../extensions';
import {
  SignalAnswerEvent,
  SignalConnectionQualityUpdateEvent,
  SignalConnectionStateUpdatedEvent,
  SignalJoinResponseEvent,
  SignalLeaveEvent,
  SignalLocalTrackPublishedEvent,
  SignalOfferEvent,
  SignalParticipantUpdateEvent,
  SignalRemoteMuteTrackEvent,
  SignalRoomUpdateEvent,
  SignalSpeakersChangedEvent,
  SignalStreamStateUpdatedEvent,
  SignalSubscribedQualityUpdatedEvent,
  SignalSubscriptionPermissionUpdateEvent,
  SignalTokenUpdatedEvent,
  SignalTrackUnpublishedEvent,
  SignalTrickleEvent,
  type SignalEvent,
} from '../internal/events';
import { logger } from '../logger';
import type { RoomOptions } from '../options';
import * as pb from '../proto';
import { UriExt, withoutAccessToken } from '../support/address';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import { Utils } from '../support/utils';
import type { RoomwireWebSocket, WebSocketEventHandlers } from '../support/websocket';
import { ConnectionState, type TrackSource } from '../types/other';
import type { VideoDimensions } from '../types/video_dimensions';
import type { RtcIceCandidate, RtcSessionDescription } from '../webrtc';
import { Disposable } from './disposable';
import { EventsEmitter, type CreateListenerOptions, type EventsEmittable, type EventsListener } from './events';

/**
 * The handlers are passed in before the promise settles, so onDispose may be called while connect
 * is still waiting for the socket.
 */
export type WebSocketConnector = (address: string, handlers: WebSocketEventHandlers) => Promise<RoomwireWebSocket>;

/** The plain HTTP GET of the validation address; answers the status and the body text. */
export type ValidationRequest = (address: string) => Promise<{ status: number; body: string }>;

/**
 * fetch rejects when the request itself fails, not on an error status, so the status is returned
 * for the caller to judge.
 */
const fetchValidation: ValidationRequest = async (address) => {
  const response = await fetch(address);
  return { status: response.status, body: await response.text() };
};

type RequestCase = pb.SignalRequest['message']['case'];

/** These go out at once even while reconnecting. */
const NEVER_QUEUED = new Set<RequestCase>(['syncState', 'trickle', 'offer', 'answer', 'simulate']);

/**
 * `dimensions` and `videoLayers` are read for video tracks and `dtx` for audio tracks;
 * sendAddTrack ignores them otherwise.
 */
export interface AddTrackOptions {
  dimensions?: VideoDimensions;
  dtx?: boolean;
  videoLayers?: readonly pb.VideoLayer[];
}

/** The one websocket between a room and the room server. */
export class SignalClient extends Disposable implements EventsEmittable<SignalEvent> {
  readonly events = new EventsEmitter<SignalEvent>();
  private _connectionState: ConnectionState = ConnectionState.disconnected;
  /**
   * Null whenever no socket is current, which includes the whole opening phase of a connect.
   * Sending depends on this field and not on the connection state alone.
   */
  private ws: RoomwireWebSocket | null = null;
  /** Ends the current socket's life in the client (once); set while a socket is current. */
  private endCurrentSocket: (() => void) | null = null;
  /**
   * Survives failed reconnect attempts. It is emptied by sendQueuedRequests, or by a cleanUp that
   * does not ask to keep it.
   */
  private readonly requestQueue: pb.SignalRequest[] = [];
  /** A sync state that came while the reconnect's socket was still opening. */
  private readonly heldForSocket: pb.SignalRequest[] = [];
  /**
   * True from just before the old socket is closed until connect settles. It tells a socket's end
   * callback that a replacement is on its way, and lets a sync state wait instead of being
   * dropped.
   */
  private connectInProgress = false;
  /**
   * Both ping durations stay undefined until a join response supplies them. They outlast cleanUp,
   * so a reconnect can start the timers again without a new join.
   */
  private pingTimeoutMs?: number;
  private pingIntervalMs?: number;
  private pingTimeoutTimer: ReturnType<typeof setTimeout> | null = null;
  private pingIntervalTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly wsConnector: WebSocketConnector,
    private readonly validationRequest: ValidationRequest = fetchValidation,
  ) {
    super();
    this.events.listen((event) => logger.fine(`[SignalEvent] ${event}`));
    this.onDispose(async () => {
      await this.cleanUp();
      await this.events.dispose();
    });
  }

  get connectionState(): ConnectionState {
    return this._connectionState;
  }

  /** Requests held back while reconnecting. */
  get queuedRequests(): readonly pb.SignalRequest[] {
    return this.requestQueue;
  }

  createListener(options?: CreateListenerOptions): EventsListener<SignalEvent> {
    return this.events.createListener(options);
  }

  async connect(
    token: string,
    roomOptions: RoomOptions,
    options: { reconnect?: boolean; sid?: string } = {},
  ): Promise<void> {
    const reconnect = options.reconnect ?? false;
    // Runs before any state is touched, so if building the address fails, the existing connection
    // and its state are left as they were.
    const address = await Utils.buildUri(roomOptions, token, { reconnect, sid: options.sid });
    logger.fine(`SignalClient connecting with url: ${withoutAccessToken(address)}`);
    this.connectInProgress = true;
    try {
      // Set before the old socket is closed, so that requests made during a reconnect's cleanUp
      // are already queued and not lost for want of a socket.
      this.updateConnectionState(reconnect ? ConnectionState.reconnecting : ConnectionState.connecting);
      // What was held back for this reconnect (also during an earlier, failed try) waits for its end.
      await this.cleanUp({ keepQueue: reconnect });
      // Still null if the socket ends before the connector answers; `end` then finds it equal to
      // the null `ws` and treats the end as that of the current attempt.
      let socket: RoomwireWebSocket | null = null;
      let ended = false;
      const end = () => {
        // Both the socket's own onDispose and onPingTimeout can call this for one socket; just the
        // first call has an effect.
        if (ended) return;
        ended = true;
        // Three cases: if a newer socket is current, or a connect is running, this end is ignored.
        // If `ws` is null with no connect running, as after a plain cleanUp, it counts as a
        // disconnect.
        if (this.ws !== socket && (this.ws !== null || this.connectInProgress)) {
          // A socket that a newer one replaces: its end is no news.
          logger.fine('SignalClient ignoring the end of a replaced socket');
          return;
        }
        this.onSocketDispose();
      };
      // A disposed socket drops whatever still arrives on it.
      socket = await this.wsConnector(address, { onData: (data) => this.onSocketData(data), onDispose: end });
      this.ws = socket;
      this.endCurrentSocket = end;
      // Runs after `ws` is set, or the requests would find no socket. The state is still
      // `reconnecting`, but a sync state is never queued, so it goes straight out, ahead of
      // anything in requestQueue.
      for (const request of this.heldForSocket.splice(0)) this.sendRequest(request);
      this.updateConnectionState(ConnectionState.connected);
    } catch (socketError) {
      // The state stays `reconnecting` and the queue is kept, so a further attempt can carry on
      // from here. The validation below is for first connects.
      if (reconnect) throw socketError;
      let error: unknown = socketError;
      try {
        // The failed socket gives little reason, so the same token is tried over HTTP. A secure
        // socket address makes this request secure as well.
        const validateAddress = await Utils.buildUri(roomOptions, token, {
          validate: true,
          forceSecure: UriExt.isSecureScheme(address),
        });
        const answer = await this.validationRequest(validateAddress);
        // The body of a refusal becomes the message of the error. A 200 means the token was
        // accepted, and then the socket's own error is thrown.
        if (answer.status !== 200) error = new ConnectException(answer.body);
      } catch (validationError) {
        // If the validation fails with the same class of error as the socket did, the first error
        // is kept; a different class, say a TypeError after a ConnectException, replaces it.
        if (Object.getPrototypeOf(validationError) !== Object.getPrototypeOf(socketError)) error = validationError;
      }
      this.updateConnectionState(ConnectionState.disconnected);
      throw error;
    } finally {
      this.connectInProgress = false;
    }
  }

  /**
   * Closes the current socket and stops the pings, but does not set the connection state itself.
   * With `keepQueue`, requests held back for a reconnect stay in place.
   */
  async cleanUp(options: { keepQueue?: boolean } = {}): Promise<void> {
    logger.fine(`[${objectId(this)}] cleanUp()`);
    // The fields are cleared before the awaited dispose, so nothing more is sent on the closing
    // socket and its end callback can tell that it is no longer current.
    const ws = this.ws;
    this.ws = null;
    this.endCurrentSocket = null;
    if (!options.keepQueue) {
      this.requestQueue.length = 0;
      this.heldForSocket.length = 0;
    }
    this.stopPingTimers();
    await ws?.dispose();
  }

  sendQueuedRequests(): void {
    if (this.requestQueue.length === 0) return;
    // splice empties the queue before sending. The requests skip the queue even if the state is
    // still `reconnecting`, so they cannot return to it; without an open socket they are dropped
    // with a warning, so call this once one is open.
    const queued = this.requestQueue.splice(0);
    for (const request of queued) this.sendRequest(request, { enqueueIfReconnecting: false });
  }

  sendLeave(): void {
    this.send({ case: 'leave', value: create(pb.LeaveRequestSchema) });
  }

  sendMuteTrack(trackSid: string, muted: boolean): void {
    this.send({ case: 'mute', value: create(pb.MuteTrackRequestSchema, { sid: trackSid, muted }) });
  }

  sendUpdateTrackSettings(settings: pb.UpdateTrackSettings): void {
    this.send({ case: 'trackSetting', value: settings });
  }

  sendSyncState(options: {
    answer?: pb.SessionDescription;
    dataChannelInfo: readonly pb.DataChannelInfo[];
    publishTracks?: readonly pb.TrackPublishedResponse[];
    subscription: pb.UpdateSubscription;
  }): void {
    const state = create(pb.SyncStateSchema, {
      subscription: options.subscription,
      dataChannels: [...options.dataChannelInfo],
    });
    // Optional parts are assigned when given, so an absent answer leaves the message field unset.
    if (options.answer) state.answer = options.answer;
    if (options.publishTracks) state.publishTracks = [...options.publishTracks];
    this.send({ case: 'syncState', value: state });
  }

  sendAnswer(description: RtcSessionDescription): void {
    this.send({ case: 'answer', value: RTCSessionDescriptionExt.toPBType(description) });
  }

  sendOffer(description: RtcSessionDescription): void {
    this.send({ case: 'offer', value: RTCSessionDescriptionExt.toPBType(description) });
  }

  sendIceCandidate(candidate: RtcIceCandidate, target: pb.SignalTarget): void {
    const trickle = create(pb.TrickleRequestSchema, { candidateInit: RTCIceCandidateExt.toJson(candidate), target });
    this.send({ case: 'trickle', value: trickle });
  }

  sendAddTrack(
    request: { cid: string; name: string; type: pb.TrackType; source: TrackSource },
    options: AddTrackOptions = {},
  ): void {
    const addTrack = create(pb.AddTrackRequestSchema, {
      cid: request.cid,
      name: request.name,
      type: request.type,
      source: RWTrackSourceExt.toPBType(request.source),
    });
    if (request.type === pb.TrackType.VIDEO) {
      if (options.dimensions) {
        addTrack.width = options.dimensions.width;
        addTrack.height = options.dimensions.height;
      }
      if (options.videoLayers && options.videoLayers.length > 0) addTrack.layers = [...options.videoLayers];
    } else if (request.type === pb.TrackType.AUDIO && options.dtx !== undefined) {
      // The option says whether to use DTX, the field whether to disable it: true becomes false.
      // An undefined option leaves the field at its default.
      addTrack.disableDtx = !options.dtx;
    }
    this.send({ case: 'addTrack', value: addTrack });
  }

  sendUpdateSubscriptionPermissions(trackPermissions: readonly pb.TrackPermission[]): void {
    const permission = create(pb.SubscriptionPermissionSchema, {
      allParticipants: true,
      trackPermissions: [...trackPermissions],
    });
    this.send({ case: 'subscriptionPermission', value: permission });
  }

  private send(message: pb.SignalRequest['message']): void {
    this.sendRequest(create(pb.SignalRequestSchema, { message }));
  }

  /**
   * The checks run in a fixed order. During a reconnect without a socket, a mute is queued, a sync
   * state is held while connect is running, and an offer is dropped with a warning. Callers get no
   * error for a dropped request.
   */
  private sendRequest(request: pb.SignalRequest, options: { enqueueIfReconnecting?: boolean } = {}): void {
    if (this.isDisposed) {
      logger.warning(`[${objectId(this)}] Could not send message, already disposed`);
      return;
    }
    if (this._connectionState === ConnectionState.reconnecting) {
      // Negotiation messages and the sync state belong to the reconnect itself; waiting for its
      // end would hold up what it depends on.
      if (!NEVER_QUEUED.has(request.message.case) && (options.enqueueIfReconnecting ?? true)) {
        this.requestQueue.push(request);
        return;
      }
    }
    if (
      !this.ws &&
      request.message.case === 'syncState' &&
      this.connectInProgress &&
      this._connectionState === ConnectionState.reconnecting
    ) {
      // The room sends its sync state as the reconnect starts: it waits for the new socket to open.
      this.heldForSocket.push(request);
      return;
    }
    if (!this.ws) {
      // Reached in any state without a socket, for example before the first connect or after
      // cleanUp. The request is not kept.
      logger.warning(`[${objectId(this)}] Could not send message, socket is null`);
      return;
    }
    this.ws.send(pb.encodeSignalRequest(request));
  }

  private updateConnectionState(state: ConnectionState): void {
    const old = this._connectionState;
    // Setting the same state again emits nothing, so overlapping calls, such as a socket's end
    // followed by the failure branch of connect, report one disconnect.
    if (state === old) return;
    logger.fine(`SignalClient ConnectionState ${old.name} -> ${state.name}`);
    // True for reconnecting to connected, false for connecting to connected. Pings therefore
    // restart here after a reconnect, while on a first connect they wait for the join response.
    const didReconnect = old === ConnectionState.reconnecting && state === ConnectionState.connected;
    if (didReconnect) this.startPingInterval();
    if (state === ConnectionState.reconnecting) this.stopPingTimers();
    this._connectionState = state;
    fireAndForget(this.events.emit(new SignalConnectionStateUpdatedEvent(state, didReconnect)));
  }

  private onSocketData(data: Uint8Array | string): void {
    // Signal messages are binary; text frames are ignored.
    if (typeof data === 'string') return;
    let response: pb.SignalResponse;
    // A frame that fails to decode costs just that frame; the socket and the state are untouched.
    try {
      response = pb.decodeSignalResponse(data);
    } catch (error) {
      logger.warning(`[${objectId(this)}] dropping a signal frame that does not decode: ${String(error)}`);
      return;
    }
    const message = response.message;
    switch (message.case) {
      case 'join':
        // The durations are taken from the join before it is announced, so the timers run by the
        // time listeners react.
        this.setUpPings(message.value);
        fireAndForget(this.events.emit(new SignalJoinResponseEvent(message.value)));
        break;
      case 'answer':
        fireAndForget(this.events.emit(new SignalAnswerEvent(SessionDescriptionExt.toSDKType(message.value))));
        break;
      case 'offer':
        fireAndForget(this.events.emit(new SignalOfferEvent(SessionDescriptionExt.toSDKType(message.value))));
        break;
      case 'trickle': {
        let candidate: RtcIceCandidate;
        // The candidate is JSON text inside the message and can be malformed even when the frame
        // decodes, so it gets its own guard.
        try {
          candidate = RTCIceCandidateExt.fromJson(message.value.candidateInit);
        } catch (error) {
          logger.warning(`[${objectId(this)}] dropping a trickle whose candidate does not read: ${String(error)}`);
          return;
        }
        fireAndForget(this.events.emit(new SignalTrickleEvent(candidate, message.value.target)));
        break;
      }
      case 'update':
        fireAndForget(this.events.emit(new SignalParticipantUpdateEvent(message.value.participants)));
        break;
      case 'trackPublished':
        fireAndForget(
          this.events.emit(
            new SignalLocalTrackPublishedEvent(message.value.cid, message.value.track ?? create(pb.TrackInfoSchema)),
          ),
        );
        break;
      case 'leave':
        fireAndForget(this.events.emit(new SignalLeaveEvent(message.value.canReconnect)));
        break;
      case 'mute':
        fireAndForget(this.events.emit(new SignalRemoteMuteTrackEvent(message.value.sid, message.value.muted)));
        break;
      case 'speakersChanged':
        fireAndForget(this.events.emit(new SignalSpeakersChangedEvent(message.value.speakers)));
        break;
      case 'roomUpdate':
        fireAndForget(this.events.emit(new SignalRoomUpdateEvent(message.value.room ?? create(pb.RoomSchema))));
        break;
      case 'connectionQuality':
        fireAndForget(this.events.emit(new SignalConnectionQualityUpdateEvent(message.value.updates)));
        break;
      case 'streamStateUpdate':
        fireAndForget(this.events.emit(new SignalStreamStateUpdatedEvent(message.value.streamStates)));
        break;
      case 'subscribedQualityUpdate':
        fireAndForget(
          this.events.emit(
            new SignalSubscribedQualityUpdatedEvent(message.value.trackSid, message.value.subscribedQualities),
          ),
        );
        break;
      case 'subscriptionPermissionUpdate':
        fireAndForget(
          this.events.emit(
            new SignalSubscriptionPermissionUpdateEvent(
              message.value.participantSid,
              message.value.trackSid,
              message.value.allowed,
            ),
          ),
        );
        break;
      case 'refreshToken':
        fireAndForget(this.events.emit(new SignalTokenUpdatedEvent(message.value)));
        break;
      case 'trackUnpublished':
        fireAndForget(this.events.emit(new SignalTrackUnpublishedEvent(message.value.trackSid)));
        break;
      case 'pong':
        // Of the incoming messages, a pong is the one that postpones the timeout; other traffic
        // does not.
        this.rearmPingTimeout();
        break;
      // The oneof is unset, either because the frame was empty or because it holds a field this
      // schema does not know.
      case undefined:
        logger.info('signal message not set');
        break;
      default:
        logger.warning('received unknown signal message');
    }
  }

  private onSocketDispose(): void {
    logger.fine(`SignalClient socket ended in state ${this._connectionState.name}`);
    // While reconnecting, the loss of the socket is expected and the state must not fall to
    // `disconnected`; connect decides how the attempt ends.
    if (this._connectionState === ConnectionState.reconnecting) return;
    logger.fine(`SignalClient did disconnect ${this._connectionState.name}`);
    this.updateConnectionState(ConnectionState.disconnected);
  }

  private setUpPings(join: pb.JoinResponse): void {
    // A timeout of zero or less switches no pings on, and durations from an earlier join remain.
    if (join.pingTimeout <= 0) return;
    // The server states seconds and the timers take milliseconds: a timeout of 15 and an interval
    // of 5 become 15000 and 5000.
    this.pingTimeoutMs = join.pingTimeout * 1000;
    this.pingIntervalMs = join.pingInterval * 1000;
    logger.info(`ping config timeout: ${join.pingTimeout}, interval: ${join.pingInterval} `);
    this.startPingInterval();
  }

  private startPingInterval(): void {
    // Old timers go first, since a join and a reconnect can both lead here and a second interval
    // would otherwise keep running beside the first.
    this.stopPingTimers();
    this.rearmPingTimeout();
    if (this.pingIntervalMs === undefined) {
      logger.warning('ping timeout duration not set');
      return;
    }
    // The first ping leaves after one full interval, while the timeout is already counting. With 5
    // and 15 seconds, a pong at 5.1 moves the deadline from 15 to 20.1.
    this.pingIntervalTimer = setInterval(() => this.sendPing(), this.pingIntervalMs);
  }

  private rearmPingTimeout(): void {
    // At most one timeout is pending at a time; without this, an earlier deadline would still fire
    // despite the pong.
    if (this.pingTimeoutTimer !== null) clearTimeout(this.pingTimeoutTimer);
    this.pingTimeoutTimer = null;
    if (this.pingTimeoutMs === undefined) {
      logger.warning('ping timeout duration not set');
      return;
    }
    this.pingTimeoutTimer = setTimeout(() => this.onPingTimeout(), this.pingTimeoutMs);
  }

  private sendPing(): void {
    // A BigInt because the generated protobuf code represents 64-bit integers that way.
    this.send({ case: 'ping', value: BigInt(Date.now()) });
  }

  /** A silent server: the socket is closed at once, so nothing late from it is applied. */
  private onPingTimeout(): void {
    this.pingTimeoutTimer = null;
    logger.warning('ping timeout');
    if (this._connectionState === ConnectionState.reconnecting) return;
    const ws = this.ws;
    const end = this.endCurrentSocket;
    // Cleared before the dispose, so no request is sent on the silent socket while it closes. The
    // dispose is not awaited, because a dead connection may take long to close.
    this.ws = null;
    this.endCurrentSocket = null;
    this.stopPingTimers();
    if (ws) {
      fireAndForget(ws.dispose(), (error) => logger.warning(`closing the silent socket did throw ${String(error)}`));
    }
    // `end` marks the socket as finished, so its later onDispose changes nothing. It finds `ws`
    // null with no connect running and moves the state to `disconnected`. Without a current socket
    // the same step is taken directly.
    if (end) end();
    else this.onSocketDispose();
  }

  /**
   * Clears the timers but keeps the durations, which startPingInterval needs after a reconnect.
   */
  private stopPingTimers(): void {
    if (this.pingTimeoutTimer !== null) clearTimeout(this.pingTimeoutTimer);
    if (this.pingIntervalTimer !== null) clearInterval(this.pingIntervalTimer);
    this.pingTimeoutTimer = null;
    this.pingIntervalTimer = null;
  }
}
