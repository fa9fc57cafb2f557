/*
 * Keeps one room connected by tying a signalling client to two peer connections, one for
 * publishing and one for subscribing. Connecting opens the socket, waits for the join response,
 * whose handler builds both transports, and then waits for the primary one to connect. Signal
 * events drive the offer, answer and candidate exchange, while transport callbacks send their
 * results back through the signal client or emit engine events. A loss ends in handleDisconnect,
 * which either resumes on the existing transports or restarts with new ones. Those paths share the
 * connection state and the restart flags, so their order of updates matters.
 */
import { ConnectException, TrackPublishException, UnexpectedStateException } from '../exceptions';
import { ICEServerExt, RTCDataChannelExt, RTCPeerConnectionStateExt, RTCSessionDescriptionExt } from '../extensions';
import {
  EngineActiveSpeakersUpdateEvent,
  EngineConnectionStateUpdatedEvent,
  EngineDataPacketReceivedEvent,
  EnginePeerStateUpdatedEvent,
  EnginePublisherPeerStateUpdatedEvent,
  EngineSubscriberPeerStateUpdatedEvent,
  EngineTrackAddedEvent,
  PublisherDataChannelStateUpdatedEvent,
  SignalAnswerEvent,
  SignalConnectionStateUpdatedEvent,
  SignalJoinResponseEvent,
  SignalLeaveEvent,
  SignalLocalTrackPublishedEvent,
  SignalOfferEvent,
  SignalTokenUpdatedEvent,
  SignalTrickleEvent,
  SubscriberDataChannelStateUpdatedEvent,
  type EngineEvent,
  type SignalEvent,
} from '../internal/events';
import { logger } from '../logger';
import { RoomOptions } from '../options';
import * as pb from '../proto';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId, typeNameOf } from '../support/object_id';
import { getRoomServerUrl } from '../support/room_server_url';
import { Utils } from '../support/utils';
import { RoomwireWebSocket } from '../support/websocket';
import {
  ConnectionState,
  DisconnectReason,
  RTCIceTransportPolicy,
  RTCOfferOptions,
  type RTCIceServer,
} from '../types/other';
import type { VideoDimensions } from '../types/video_dimensions';
import {
  webRtcPlatform,
  type RtcDataChannel,
  type RtcDataChannelMessage,
  type RtcPeerConnection,
  type RtcTrackEvent,
} from '../webrtc';
import { ConnectOptions } from './connect_options';
import { Disposable } from './disposable';
import { EventsEmitter, type CreateListenerOptions, type EventsEmittable, type EventsListener } from './events';
import { SignalClient, type ValidationRequest, type WebSocketConnector } from './signal_client';
import { Transport, type PeerConnectionCreate } from './transport';

export interface EngineDependencies {
  /** Opens the signalling socket; the platform's websocket by default. */
  wsConnector?: WebSocketConnector;
  /** Creates a peer connection; the registered WebRTC platform's by default. */
  peerConnectionCreate?: PeerConnectionCreate;
  validationRequest?: ValidationRequest;
}

/**
 * The publisher opens its channels under these labels, and channels opened by the server are
 * recognised by the same ones, so both sides must agree on them.
 */
const RELIABLE_LABEL = '_reliable';
const LOSSY_LABEL = '_lossy';

/** The remote address of the selected candidate pair, from a peer connection's statistics. */
export async function getConnectedAddress(pc: RtcPeerConnection): Promise<string | undefined> {
  let selectedPairId: string | undefined;
  const pairs = new Map<string, Readonly<Record<string, unknown>>>();
  const remotes = new Map<string, string>();
  for (const report of await pc.getStats()) {
    const values = report.values;
    if (report.type === 'transport') {
      const id = values.selectedCandidatePairId;
      if (typeof id !== 'string') throw new TypeError('transport report without selectedCandidatePairId');
      selectedPairId = id;
    } else if (report.type === 'candidate-pair') {
      // The pair's own selected flag is a fallback for statistics without a transport report. A
      // transport report that comes later overwrites the id found here.
      if (selectedPairId === undefined && values.selected === true) selectedPairId = report.id;
      pairs.set(report.id, values);
    } else if (report.type === 'remote-candidate') {
      // Missing parts do not drop the candidate: without an address and a port the entry becomes
      // ":0".
      const address = typeof values.address === 'string' ? values.address : '';
      const port = typeof values.port === 'number' ? values.port : 0;
      remotes.set(report.id, `${address}:${port}`);
    }
  }
  const pair = selectedPairId === undefined ? undefined : pairs.get(selectedPairId);
  // No selected pair, or one without a matching report, gives undefined instead of an error.
  if (!pair) return undefined;
  return remotes.get(String(pair.remoteCandidateId));
}

/** The connection core of one room: signal client, publisher and subscriber, resume and restart. */
export class Engine extends Disposable implements EventsEmittable<EngineEvent> {
  readonly events = new EventsEmitter<EngineEvent>();
  readonly signalClient: SignalClient;
  readonly peerConnectionCreate: PeerConnectionCreate;
  publisher?: Transport;
  subscriber?: Transport;
  reliablePublisherChannel?: RtcDataChannel;
  lossyPublisherChannel?: RtcDataChannel;
  reliableSubscriberChannel?: RtcDataChannel;
  lossySubscriberChannel?: RtcDataChannel;
  /**
   * Records that an offer was requested. It survives a restart, which uses it to decide whether
   * the new publisher must negotiate too; cleanUp clears it.
   */
  publisherNegotiated = false;
  /**
   * True while restartConnection runs, which makes handleDisconnect ignore losses caused by the
   * restart itself.
   */
  restartInProgress = false;
  /**
   * Once set, later losses lead to a restart and not a resume, until a restart succeeds or cleanUp
   * resets it.
   */
  restartRequired = false;
  /**
   * Taken from the join response; it decides which transport's connection state stands for the
   * whole engine.
   */
  subscriberPrimary = false;
  /**
   * Sent along when resuming, so that the server can match the new socket to the existing
   * participant.
   */
  localParticipantSid?: string;
  iceServers: RTCIceServer[] = [];
  clientConfiguration?: pb.ClientConfiguration;
  connectedAddress?: string;
  url?: string;
  token?: string;
  connectOptions = new ConnectOptions();
  roomOptions = new RoomOptions();
  private _connectionState: ConnectionState = ConnectionState.disconnected;
  /**
   * Null means that the next read of signalListener creates a listener; a restart relies on this
   * to get a new one.
   */
  private _signalListener: EventsListener<SignalEvent> | null = null;

  constructor(dependencies: EngineDependencies = {}) {
    super();
    this.signalClient = new SignalClient(
      dependencies.wsConnector ?? ((address, handlers) => RoomwireWebSocket.connect(address, handlers)),
      dependencies.validationRequest,
    );
    this.peerConnectionCreate =
      dependencies.peerConnectionCreate ?? ((configuration) => webRtcPlatform().createPeerConnection(configuration));
    this.registerEngineListener();
    this.registerSignalListeners();
    // cleanUp comes first because it still emits a state event and uses the signal client; the
    // emitter, the listener and the client can go only after that.
    this.onDispose(async () => {
      await this.cleanUp();
      await this.events.dispose();
      await this._signalListener?.dispose();
      await this.signalClient.dispose();
    });
  }

  get connectionState(): ConnectionState {
    return this._connectionState;
  }

  createListener(options?: CreateListenerOptions): EventsListener<EngineEvent> {
    return this.events.createListener(options);
  }

  private get signalListener(): EventsListener<SignalEvent> {
    // With synchronized set, a handler that is still being awaited holds back the following signal
    // events, so long waits must not be awaited inside these handlers.
    if (!this._signalListener) this._signalListener = this.signalClient.createListener({ synchronized: true });
    return this._signalListener;
  }

  /**
   * Resolves only when signalling has joined and the primary transport is connected. The
   * transports do not exist yet at the start: onJoinResponse creates them while this method waits.
   * restartConnection runs the same sequence with the stored token and options.
   */
  async connect(token: string, options: { connectOptions?: ConnectOptions; roomOptions?: RoomOptions } = {}) {
    this.url = getRoomServerUrl();
    this.token = token;
    this.connectOptions = options.connectOptions ?? new ConnectOptions();
    // Omitted room options keep their earlier value, whereas omitted connect options fall back to
    // new defaults.
    this.roomOptions = options.roomOptions ?? this.roomOptions;
    try {
      this.updateConnectionState(ConnectionState.connecting);
      await this.signalClient.connect(token, this.roomOptions);
      const timeouts = this.connectOptions.timeouts;
      await this.signalListener.waitFor(SignalJoinResponseEvent, {
        timeoutMs: timeouts.connectionMs,
        onTimeout: () => {
          throw new ConnectException('Timed out waiting for SignalJoinResponseEvent');
        },
      });
      logger.fine('Waiting for engine to connect...');
      await this.events.waitFor(EnginePeerStateUpdatedEvent, {
        // With subscriberPrimary true, the subscriber's connected event passes this filter and the
        // publisher's does not; with false it is the other way round.
        filter: (event) => event.isPrimary && event.state === 'connected',
        timeoutMs: timeouts.peerConnectionMs,
        onTimeout: () => {
          throw new ConnectException('Timed out waiting for EnginePeerStateUpdatedEvent');
        },
      });
      this.updateConnectionState(ConnectionState.connected);
    } catch (error) {
      logger.fine(`Connect Error ${String(error)}`);
      // The state is corrected before the error goes on to the caller, so listeners do not stay at
      // connecting after a failed attempt.
      this.updateConnectionState(ConnectionState.disconnected);
      throw error;
    }
  }

  /** Asks the publisher for an offer (debounced). */
  async negotiate(): Promise<void> {
    // Without a publisher nothing is recorded either, so publisherNegotiated means that a
    // transport was really asked.
    if (!this.publisher) return;
    this.publisherNegotiated = true;
    this.publisher.negotiate();
  }

  async addTrack(
    cid: string,
    type: pb.TrackType,
    name: string,
    source: Parameters<SignalClient['sendAddTrack']>[0]['source'],
    options: { dimensions?: VideoDimensions; dtx?: boolean; videoLayers?: readonly pb.VideoLayer[] } = {},
  ): Promise<pb.TrackInfo> {
    // The wait is set up before the request is sent, so that a quick reply cannot be missed.
    const published = this.signalListener.waitFor(SignalLocalTrackPublishedEvent, {
      // Several tracks may be publishing at once; the client id picks out the reply that belongs
      // to this request.
      filter: (event) => event.cid === cid,
      timeoutMs: this.connectOptions.timeouts.publishMs,
      onTimeout: () => {
        throw new TrackPublishException('Failed to publish track');
      },
    });
    this.signalClient.sendAddTrack({ cid, name, type, source }, options);
    return (await published).track;
  }

  async sendSyncState(options: {
    publishTracks?: readonly pb.TrackPublishedResponse[];
    subscription: pb.UpdateSubscription;
  }): Promise<void> {
    // The subscriber answers the server's offers, so its local description is the latest answer.
    // Without a subscriber or a description, the answer is left undefined.
    const local = this.subscriber ? await this.subscriber.pc.getLocalDescription() : null;
    this.signalClient.sendSyncState({
      answer: local ? RTCSessionDescriptionExt.toPBType(local) : undefined,
      dataChannelInfo: this.dataChannelInfo(),
      publishTracks: options.publishTracks,
      subscription: options.subscription,
    });
  }

  /**
   * Describes the publisher channels to the server. A channel that failed to open is undefined and
   * is left out, as is one whose id is -1, so the result may be empty.
   */
  dataChannelInfo(): pb.DataChannelInfo[] {
    return [this.reliablePublisherChannel, this.lossyPublisherChannel]
      .filter((channel): channel is RtcDataChannel => channel !== undefined && channel.id !== -1)
      .map((channel) => RTCDataChannelExt.toRWInfoType(channel));
  }

  async cleanUp(): Promise<void> {
    logger.fine(`[${objectId(this)}] cleanUp()`);
    await this.disposeTransports();
    this.publisherNegotiated = false;
    await this.signalClient.cleanUp();
    // A room that is left is left: its next connect is a first join, not the rest of a failed restart.
    this.restartRequired = false;
    // Comes after the flag is reset, because the event emitted here carries restartRequired. If
    // the state is already disconnected, no event follows.
    this.updateConnectionState(ConnectionState.disconnected);
  }

  /** Decides between resuming and restarting after a loss; failures end in a severe log line. */
  async handleDisconnect(reason: DisconnectReason): Promise<void> {
    logger.info(`onDisconnected state:${this._connectionState.name} reason:${reason.name}`);
    // Turns the reason into a choice. A server that disabled resuming gets a restart for any
    // reason; otherwise only the three listed reasons need one. A lost socket arrives as signal,
    // leaves the flag false and leads to a resume. A flag that is already true is not
    // recalculated.
    if (!this.restartRequired) {
      this.restartRequired =
        this.clientConfiguration !== undefined &&
        this.clientConfiguration.resumeConnection === pb.ClientConfigSetting.DISABLED
          ? true
          : reason === DisconnectReason.leaveReconnect ||
            reason === DisconnectReason.negotiationFailed ||
            reason === DisconnectReason.peerConnectionClosed;
    }
    // A running restart absorbs further losses, and so does a running resume, unless a restart has
    // become necessary meanwhile: reconnecting with restartRequired true passes this check and
    // starts the restart.
    if (this.restartInProgress || (this._connectionState === ConnectionState.reconnecting && !this.restartRequired)) {
      logger.fine(`[${objectId(this)}] Already reconnecting...`);
      return;
    }
    if (this._connectionState === ConnectionState.disconnected) {
      logger.fine(`[${objectId(this)}] Already disconnected... ${reason}`);
      return;
    }
    logger.fine(`[${typeNameOf(this)}] Should attempt reconnect sequence...`);
    try {
      if (this.restartRequired) await this.restartConnection();
      else await this.resumeConnection();
    } catch (error) {
      // Nobody awaits this sequence: the failure is logged and the state tells the room.
      logger.severe(`[${objectId(this)}] reconnecting failed: ${String(error)}`, error);
    }
  }

  /**
   * Reopens signalling while keeping both transports, and retries on failure. When the retries are
   * used up it sets the state to disconnected and returns normally, so callers learn the outcome
   * from the state and not from an exception.
   */
  async resumeConnection(): Promise<void> {
    if (this._connectionState === ConnectionState.disconnected) {
      logger.fine('resumeConnection: Already closed.');
      return;
    }
    const token = this.token;
    // Thrown before the state changes, so a call without credentials leaves the engine's state as
    // it was.
    if (!this.url || !token) throw new ConnectException('could not resume connection without url and token');
    this.updateConnectionState(ConnectionState.reconnecting);
    try {
      // Retrying depends on the state staying at reconnecting, so a cleanUp or a restart that
      // changes it in between ends the attempts.
      await Utils.retry(
        async (triesLeft) => {
          logger.info(`Retrying connect sequence remaining ${triesLeft} tries...`);
          await this.resumeSequence(token);
        },
        { retryCondition: () => this._connectionState === ConnectionState.reconnecting },
      );
    } catch (error) {
      logger.warning(`resumeConnection failed: ${String(error)}`);
      this.updateConnectionState(ConnectionState.disconnected);
      return;
    }
    // The state may have changed during the awaits; without this check a finished resume could
    // mark a room that was left as connected.
    if (this._connectionState === ConnectionState.reconnecting) this.updateConnectionState(ConnectionState.connected);
  }

  /**
   * One try of the resume. Anything thrown here, a missing transport or a timeout included, counts
   * as a failed try for the surrounding retry.
   */
  private async resumeSequence(token: string): Promise<void> {
    await this.signalClient.connect(token, this.roomOptions, { reconnect: true, sid: this.localParticipantSid });
    const publisher = this.publisher;
    const subscriber = this.subscriber;
    if (!publisher || !subscriber) throw new UnexpectedStateException('publisher or subscribers is null');
    subscriber.restartingIce = true;
    if (this.publisherNegotiated) {
      logger.fine('resumeConnection: negotiating publisher...');
      // Sent directly and awaited, unlike negotiate(), which only schedules a debounced offer.
      await publisher.createAndSendOffer(new RTCOfferOptions(true));
    }
    const primary = this.subscriberPrimary ? subscriber : publisher;
    // The current state is read first because a primary that stayed connected would emit no new
    // event, and the wait below would then run into its timeout, 10000 ms by default.
    const iceConnected = primary.pc.connectionState === 'connected';
    logger.fine(`resumeConnection: iceConnected: ${iceConnected}`);
    if (!iceConnected) {
      logger.fine('resumeConnection: Waiting for primary to connect...');
      await this.events.waitFor(EnginePeerStateUpdatedEvent, {
        filter: (event) => event.isPrimary && event.state === 'connected',
        timeoutMs: this.connectOptions.timeouts.iceRestartMs,
        onTimeout: () => {
          throw new ConnectException('Failed to connect to server');
        },
      });
    }
  }

  /**
   * Throws the transports and listeners away and joins again with the stored token. Unlike
   * resumeConnection, it passes failures on to its caller.
   */
  async restartConnection(): Promise<void> {
    if (this.restartInProgress) {
      logger.fine('restartConnection: Already restarting...');
      return;
    }
    this.restartInProgress = true;
    try {
      await this.disposeTransports();
      await this._signalListener?.dispose();
      // Clearing the field makes the registration below create a new listener; otherwise the
      // handlers would be added to the disposed one.
      this._signalListener = null;
      // Removes the engine's own event handlers as well, including the peer state handler of the
      // old transports, so the permanent ones are registered again below.
      await this.events.cancelAll();
      this.registerSignalListeners();
      this.registerEngineListener();
      const token = this.token;
      if (!token) throw new ConnectException('could not resume connection without url and token');
      await this.connect(token, { connectOptions: this.connectOptions, roomOptions: this.roomOptions });
      // Tracks were offered before the restart, so the new publisher has to negotiate again before
      // the connection is complete.
      if (this.publisherNegotiated) {
        await this.negotiate();
        logger.fine('restartConnection: Waiting for publisher to ice-connect...');
        await this.events.waitFor(EnginePublisherPeerStateUpdatedEvent, { filter: (e) => e.state === 'connected' });
      }
      // A failed restart skips this line and leaves the flag as it was, so the need for a restart
      // is not forgotten.
      this.restartRequired = false;
    } finally {
      // Runs after failures too; a flag left at true would make handleDisconnect ignore later
      // losses.
      this.restartInProgress = false;
    }
  }

  /**
   * Stores the state before emitting, so listeners already read the new value, and emits nothing
   * when the state does not change. Callers do not wait for the listeners.
   */
  private updateConnectionState(state: ConnectionState): void {
    const old = this._connectionState;
    if (state === old) return;
    logger.fine(`Engine ConnectionState ${old.name} -> ${state.name}`);
    this._connectionState = state;
    // Only a direct step from reconnecting to connected counts, which is what a resume does. A
    // restart passes through connecting and therefore reports false.
    const didReconnect = old === ConnectionState.reconnecting && state === ConnectionState.connected;
    fireAndForget(
      this.events.emit(new EngineConnectionStateUpdatedEvent(state, didReconnect, null, this.restartRequired)),
    );
  }

  private registerEngineListener(): void {
    // Requests that were queued during a resume are sent once the state is connected again. Both
    // the constructor and a restart need this registration.
    this.events.on(EngineConnectionStateUpdatedEvent, (event) => {
      if (event.didReconnect) this.signalClient.sendQueuedRequests();
    });
  }

  private registerSignalListeners(): void {
    const listener = this.signalListener;
    listener.on(SignalJoinResponseEvent, (event) => this.onJoinResponse(event.response));
    listener.on(SignalConnectionStateUpdatedEvent, (event) => {
      // Not awaited: a resume must not hold the signal listener while it waits for offers.
      if (event.newState === ConnectionState.disconnected)
        fireAndForget(this.handleDisconnect(DisconnectReason.signal));
    });
    listener.on(SignalOfferEvent, (event) => this.onOffer(event));
    listener.on(SignalAnswerEvent, async (event) => {
      // An answer that arrives after the transports were dropped has nothing to apply to and is
      // ignored.
      if (!this.publisher) return;
      logger.fine(`received answer (type: ${event.description.type})`);
      await this.publisher.setRemoteDescription(event.description);
    });
    listener.on(SignalTrickleEvent, async (event) => {
      if (!this.publisher || !this.subscriber) {
        logger.warning(`Received ${typeNameOf(event)} but publisher or subscriber was null.`);
        return;
      }
      logger.fine('got ICE candidate from peer');
      // The target names the transport that the candidate belongs to; a candidate with another
      // target is ignored.
      if (event.target === pb.SignalTarget.SUBSCRIBER) await this.subscriber.addIceCandidate(event.candidate);
      else if (event.target === pb.SignalTarget.PUBLISHER) await this.publisher.addIceCandidate(event.candidate);
    });
    listener.on(SignalTokenUpdatedEvent, (event) => {
      logger.fine('Server refreshed the token');
      // The next resume or restart reads the token from this field, so it uses the refreshed one.
      this.token = event.token;
    });
    listener.on(SignalLeaveEvent, async (event) => {
      if (event.canReconnect) {
        // Both assignments prepare the handleDisconnect call: the flag gets it past the check for
        // a running resume, and the state past the check for disconnected. The state is written
        // directly, so no event is emitted for this step.
        this.restartRequired = true;
        this._connectionState = ConnectionState.reconnecting;
        fireAndForget(this.handleDisconnect(DisconnectReason.leaveReconnect));
      } else if (this._connectionState === ConnectionState.reconnecting) {
        logger.warning('[Signal] Received Leave while engine is reconnecting, ignoring...');
      } else {
        // Set before the teardown, so that a loss reported while cleanUp closes things finds the
        // engine disconnected and starts no reconnect.
        this.updateConnectionState(ConnectionState.disconnected);
        await this.cleanUp();
      }
    });
  }

  /**
   * Stores the server's settings before building the transports, because the callbacks installed
   * there and the choice of data channel handling depend on subscriberPrimary.
   */
  private async onJoinResponse(response: pb.JoinResponse): Promise<void> {
    this.subscriberPrimary = response.subscriberPrimary;
    this.localParticipantSid = response.participant?.sid;
    // An empty list keeps the servers from an earlier join.
    if (response.iceServers.length > 0) this.iceServers = response.iceServers.map((s) => ICEServerExt.toSDKType(s));
    this.clientConfiguration = response.clientConfiguration;
    logger.fine(
      `join answer: subscriberPrimary: ${this.subscriberPrimary}, participant: ${this.localParticipantSid}, ` +
        `iceServers: [${this.iceServers.join(', ')}], clientConfiguration: ` +
        (this.clientConfiguration ? pb.messageToString(this.clientConfiguration) : 'null'),
    );
    await this.configurePeerConnections(
      this.clientConfiguration?.forceRelay ?? pb.ClientConfigSetting.UNSET,
      this.iceServers,
    );
    // A primary publisher has to send the first offer, since connect() is waiting for it to
    // connect. With a primary subscriber, the server's offer starts the exchange.
    if (!this.subscriberPrimary) await this.negotiate();
  }

  private async onOffer(event: SignalOfferEvent): Promise<void> {
    const subscriber = this.subscriber;
    if (!subscriber) {
      logger.warning(`[${objectId(this)}] subscriber is null`);
      return;
    }
    logger.fine(`received offer (type: ${event.description.type}), signalingState: ${subscriber.pc.signalingState}`);
    try {
      // WebRTC requires this order: an answer can be created only after the remote offer is
      // applied. The answer is then set locally before it is sent. A failure at any step is logged
      // and no answer goes out.
      await subscriber.setRemoteDescription(event.description);
      const answer = await subscriber.pc.createAnswer();
      logger.fine('Created answer');
      await subscriber.pc.setLocalDescription(answer);
      this.signalClient.sendAnswer(answer);
    } catch (error) {
      logger.severe(`[${objectId(this)}] Failed to createAnswer()`, error);
    }
  }

  private async configurePeerConnections(forceRelay: pb.ClientConfigSetting, iceServers: RTCIceServer[]) {
    // A second join must not replace live transports; a restart therefore disposes of them first,
    // which clears both fields.
    if (this.publisher || this.subscriber) {
      logger.warning('Already configured');
      return;
    }
    let configuration = this.connectOptions.rtcConfiguration;
    // Servers named by the join response replace those in the caller's configuration; without any,
    // the caller's stay.
    if (iceServers.length > 0) configuration = configuration.copyWith({ iceServers });
    // A transport policy chosen by the caller wins over the server's forceRelay. Without one,
    // ENABLED gives relay, DISABLED gives all, and UNSET leaves the policy open.
    if (!configuration.iceTransportPolicy) {
      if (forceRelay === pb.ClientConfigSetting.ENABLED) {
        configuration = configuration.copyWith({ iceTransportPolicy: RTCIceTransportPolicy.relay });
      } else if (forceRelay === pb.ClientConfigSetting.DISABLED) {
        configuration = configuration.copyWith({ iceTransportPolicy: RTCIceTransportPolicy.all });
      }
    }
    const publisher = await Transport.create(this.peerConnectionCreate, configuration);
    const subscriber = await Transport.create(this.peerConnectionCreate, configuration);
    // Assigned only after both creations succeeded, so a failure in the second does not leave a
    // half-configured engine.
    this.publisher = publisher;
    this.subscriber = subscriber;

    publisher.pc.onIceCandidate = (candidate) => {
      logger.fine('publisher onIceCandidate');
      this.signalClient.sendIceCandidate(candidate, pb.SignalTarget.PUBLISHER);
    };
    publisher.pc.onIceConnectionState = (state) => {
      logger.fine(`publisher iceConnectionState: ${state}`);
      if (state === 'connected') fireAndForget(this.lookUpConnectedAddress());
    };
    publisher.pc.onConnectionState = (state) => {
      // The second argument marks the event as primary; it is the opposite of the value the
      // subscriber passes, so exactly one transport counts as primary.
      fireAndForget(this.events.emit(new EnginePublisherPeerStateUpdatedEvent(state, !this.subscriberPrimary)));
    };
    publisher.onOffer = (offer) => {
      logger.fine('publisher onOffer');
      this.signalClient.sendOffer(offer);
    };

    subscriber.pc.onIceCandidate = (candidate) => {
      logger.fine('subscriber onIceCandidate');
      this.signalClient.sendIceCandidate(candidate, pb.SignalTarget.SUBSCRIBER);
    };
    subscriber.pc.onIceConnectionState = (state) => {
      logger.fine(`subscriber iceConnectionState: ${state}`);
      if (state === 'connected') fireAndForget(this.lookUpConnectedAddress());
    };
    subscriber.pc.onConnectionState = (state) => {
      fireAndForget(this.events.emit(new EngineSubscriberPeerStateUpdatedEvent(state, this.subscriberPrimary)));
    };
    // The server's data channels are accepted on the subscriber only when it is the primary
    // transport.
    if (this.subscriberPrimary) subscriber.pc.onDataChannel = (channel) => this.onDataChannel(channel);
    subscriber.pc.onTrack = (event) => this.onTrack(event);
    subscriber.pc.onRemoveTrack = (_stream, track) => logger.fine(`[WebRTC] ${track.id} pc.onRemoveTrack`);

    // Disconnected or failed peers use a reason that still allows a resume, while a closed
    // connection cannot be revived and uses one that demands a restart.
    this.events.on(EnginePeerStateUpdatedEvent, (event) => {
      if (RTCPeerConnectionStateExt.isDisconnectedOrFailed(event.state)) {
        fireAndForget(this.handleDisconnect(DisconnectReason.reconnect));
      } else if (event.state === 'closed') {
        fireAndForget(this.handleDisconnect(DisconnectReason.peerConnectionClosed));
      }
    });

    // With 0 retransmissions a lost message is not sent again, which suits data that is soon
    // outdated. Both channels keep their messages in order.
    this.lossyPublisherChannel = await this.openPublisherChannel(publisher, LOSSY_LABEL, 0);
    this.reliablePublisherChannel = await this.openPublisherChannel(publisher, RELIABLE_LABEL, -1);
  }

  /**
   * Returns undefined when the channel cannot be created, so the join goes on without it and
   * dataChannelInfo leaves it out.
   */
  private async openPublisherChannel(
    publisher: Transport,
    label: string,
    maxRetransmits: number,
  ): Promise<RtcDataChannel | undefined> {
    try {
      const channel = await publisher.pc.createDataChannel(label, {
        ordered: true,
        maxRetransmits,
        maxRetransmitTime: -1,
      });
      channel.onMessage = (message) => this.onDataMessage(message);
      channel.onStateChange = () => this.events.emit(new PublisherDataChannelStateUpdatedEvent());
      return channel;
    } catch (error) {
      logger.severe(`[${objectId(this)}] createDataChannel() did throw ${String(error)}`, error);
      return undefined;
    }
  }

  private onTrack(event: RtcTrackEvent): void {
    logger.fine('[WebRTC] pc.onTrack');
    const stream = event.streams[0];
    if (!stream) {
      logger.severe('received track without mediastream');
      return;
    }
    const announce = () => this.events.emit(new EngineTrackAddedEvent(event.track, stream, event.receiver));
    const state = this._connectionState;
    // A track can arrive before the engine is connected. Its announcement is then held until the
    // next connection state event, so that the room does not get tracks in the middle of
    // connecting.
    if (state === ConnectionState.connecting || state === ConnectionState.reconnecting) {
      let done = false;
      const cancel = this.events.on(EngineConnectionStateUpdatedEvent, async () => {
        // Cancelling is asynchronous, so another state event could arrive first; the flag keeps
        // the track from being announced twice.
        if (done) return;
        done = true;
        await cancel();
        // The timer lets the current state event finish its synchronous handlers before the track
        // is announced 10 ms later.
        setTimeout(announce, 10);
      });
    } else if (state === ConnectionState.disconnected) {
      logger.warning('skipping incoming track after Room disconnected');
    } else {
      fireAndForget(announce());
    }
  }

  /**
   * Stores a channel opened by the server by its label and attaches the handlers. A channel with
   * an unknown label is only logged and gets no handlers.
   */
  private onDataChannel(channel: RtcDataChannel): void {
    if (channel.label === RELIABLE_LABEL) this.reliableSubscriberChannel = channel;
    else if (channel.label === LOSSY_LABEL) this.lossySubscriberChannel = channel;
    else {
      logger.warning(`Unknown DC label: ${channel.label}`);
      return;
    }
    logger.fine(`Server opened DC label: ${channel.label}`);
    channel.onMessage = (message) => this.onDataMessage(message);
    channel.onStateChange = () => this.events.emit(new SubscriberDataChannelStateUpdatedEvent());
  }

  private onDataMessage(message: RtcDataChannelMessage): void {
    if (!message.isBinary) {
      logger.warning('Data message is not binary');
      return;
    }
    let packet: pb.DataPacket;
    // A packet that cannot be decoded is dropped on its own; the channel stays in use for the next
    // ones.
    try {
      packet = pb.decodeDataPacket(message.binary);
    } catch (error) {
      logger.warning(`dropping a data packet that does not decode: ${String(error)}`);
      return;
    }
    const value = packet.value;
    // Speaker updates and user data become separate engine events; a packet with another case is
    // ignored.
    if (value.case === 'speaker')
      fireAndForget(this.events.emit(new EngineActiveSpeakersUpdateEvent(value.value.speakers)));
    else if (value.case === 'user') fireAndForget(this.events.emit(new EngineDataPacketReceivedEvent(value.value)));
  }

  /**
   * The address is extra information, so a failure is only logged and the previous value stays.
   * Statistics without a selected pair set it to undefined.
   */
  private async lookUpConnectedAddress(): Promise<void> {
    try {
      if (!this.publisher) throw new Error('publisher is null');
      const address = await getConnectedAddress(this.publisher.pc);
      logger.fine(`Connected address: ${address}`);
      this.connectedAddress = address;
    } catch (error) {
      logger.warning(`could not get connected server address ${String(error)}`);
    }
  }

  private async disposeTransports(): Promise<void> {
    // Local copies allow the fields to be cleared before the first await. Handlers that run during
    // the disposal then see no transports, and configurePeerConnections can build new ones
    // afterwards.
    const publisher = this.publisher;
    const subscriber = this.subscriber;
    this.publisher = undefined;
    this.subscriber = undefined;
    this.reliablePublisherChannel = undefined;
    this.lossyPublisherChannel = undefined;
    this.reliableSubscriberChannel = undefined;
    this.lossySubscriberChannel = undefined;
    await publisher?.dispose();
    await subscriber?.dispose();
  }
}
