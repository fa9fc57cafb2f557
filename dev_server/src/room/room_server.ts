/**
 * The stand-in of the room server of spots: signalling over a websocket at "/rtc" (binary
 * SignalRequest / SignalResponse frames of the room client's schema), the HTTP check at
 * "/rtc/validate", and per participant a subscriber connection (offered by the server, with its two
 * data channels) and a publisher connection (answering the client's offers). A small forwarding
 * unit: every published track goes to the other participants' subscriber connections in a stream
 * named "<participant sid>|<track sid>". Its WebRTC receives no simulcast, so a camera arrives as its
 * lowest layer. Speaking stands in for level detection: a participant whose microphone is published
 * and unmuted counts as an active speaker.
 */
import type http from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { create, toJson } from '@bufbuild/protobuf';
import express, { type Request, type Response, type Router } from 'express';
import { pb } from 'roomwire_client';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { releaseNativeMedia } from './native_media';
import { newSid, RoomSession, type PublishedTrack } from './room_session';
import { mayPublish, RoomTokenRegistry, type RoomGrants, type RoomTokenClaims } from './room_tokens';
import { NO_SPOTS, type SpotRights } from './spot_rights';
import { UpdatedRights } from './updated_rights';

export interface IceServerSetting {
  readonly urls: string[];
  readonly username?: string;
  readonly credential?: string;
}

export interface RoomServerSettings {
  /** Seconds, as the join answer carries them. */
  pingInterval: number;
  pingTimeout: number;
  subscriberPrimary: boolean;
  resumeConnection: pb.ClientConfigSetting;
  iceServers: IceServerSetting[];
}

export const DEFAULT_ROOM_SETTINGS: Readonly<RoomServerSettings> = {
  pingInterval: 5,
  pingTimeout: 15,
  subscriberPrimary: true,
  resumeConnection: pb.ClientConfigSetting.ENABLED,
  iceServers: [],
};

export interface RoomServerOptions {
  /** Where its access tokens come from; the spots stand-in issues into the same one. */
  readonly tokens?: RoomTokenRegistry;
  /** Serves the test controls under "rtc/__test/" (tokens, drops, refusals, ...); off unless tests ask. */
  readonly testControls?: boolean;
}

interface Refusal {
  readonly status: number;
  readonly body: string;
  upgrades: number;
  validates: number;
}

const CONTROL_PREFIX = '__test/';

function refuseUpgrade(socket: Duplex, status: number, body: string): void {
  // A socket taken from an upgrade has no error listener: a client that resets it must not end the process.
  socket.on('error', () => socket.destroy());
  const text = Buffer.from(body);
  socket.write(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Refused'}\r\nConnection: close\r\n` +
      `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${text.length}\r\n\r\n`,
  );
  socket.end(text);
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

export class RoomServer {
  readonly router: Router;
  readonly settings: RoomServerSettings = { ...DEFAULT_ROOM_SETTINGS, iceServers: [] };
  /** What failed while serving (a negotiation, a frame): kept for tests, printed nowhere. */
  readonly errors: string[] = [];
  /** Every accepted socket: whose, and whether it resumed a session (the token is not kept). */
  readonly connects: { identity: string; reconnect: boolean; sid: string | null }[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sessions = new Map<string, RoomSession>();
  private readonly updatedRights = new UpdatedRights();
  /** Identities whose pings go unanswered. */
  private readonly silenced = new Set<string>();
  private refusal: Refusal | null = null;
  private attached: http.Server | null = null;
  private readonly onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) =>
    this.upgrade(req, socket, head);

  readonly tokens: RoomTokenRegistry;
  /** The spots server's word on who hosts a room and who may join it; set by the spots routes. */
  spots: SpotRights = NO_SPOTS;

  constructor(options: RoomServerOptions = {}) {
    this.tokens = options.tokens ?? new RoomTokenRegistry();
    this.router = express.Router();
    this.router.use(express.json());
    this.router.get('/validate', (req, res) => this.validate(req, res));
    if (options.testControls) this.router.post(`/${CONTROL_PREFIX}:control`, (req, res) => this.control(req, res));
  }

  /** Takes the websocket upgrades of "/rtc" on the HTTP server; other upgrades are left alone. */
  attach(server: http.Server): void {
    this.attached = server;
    server.on('upgrade', this.onUpgrade);
  }

  /** The live sessions, optionally of one identity. */
  participants(identity?: string): RoomSession[] {
    return [...this.sessions.values()].filter((s) => !s.closed && (identity === undefined || s.identity === identity));
  }

  session(identity: string): RoomSession | undefined {
    return this.participants(identity)[0];
  }

  /** The live session of a participant sid, or none. */
  bySid(sid: string): RoomSession | undefined {
    const session = this.sessions.get(sid);
    return session && !session.closed ? session : undefined;
  }

  /** Drops every socket, connection, arming and setting. */
  reset(): void {
    const sessions = [...this.sessions.values()];
    for (const session of sessions) session.closeSubscriber();
    for (const session of sessions) session.close();
    this.sessions.clear();
    this.updatedRights.clear();
    this.silenced.clear();
    this.refusal = null;
    this.errors.length = 0;
    this.connects.length = 0;
    Object.assign(this.settings, DEFAULT_ROOM_SETTINGS, { iceServers: [] });
  }

  async close(): Promise<void> {
    this.reset();
    this.attached?.off('upgrade', this.onUpgrade);
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await releaseNativeMedia();
  }

  /**
   * Ends a room: everyone in it is told to leave for good and let go, and its tokens stop working.
   * Answers how many were in it.
   */
  closeRoom(room: string): number {
    const members = this.participants().filter((s) => s.claims.room === room);
    const leave = create(pb.LeaveRequestSchema, { canReconnect: false, reason: pb.DisconnectReason.ROOM_DELETED });
    for (const member of members) {
      member.send({ case: 'leave', value: leave });
      this.remove(member);
    }
    this.tokens.revokeRoom(room);
    this.updatedRights.forgetRoom(room);
    return members.length;
  }

  /**
   * Changes a member's rights or metadata, as the spots server does for its host actions, and tells
   * the whole room, the member too. The rights stay with the member's identity while the room lasts,
   * so a member that joins again keeps them. Answers whether the member is in the room.
   */
  updateParticipant(
    room: string,
    identity: string,
    change: { grants?: Partial<RoomGrants>; metadata?: (current: string) => string },
  ): boolean {
    const session = this.participants(identity).find((s) => s.claims.room === room);
    if (!session) return false;
    const { claims } = session;
    if (change.grants) this.updatedRights.record(room, identity, change.grants);
    session.claims = {
      ...claims,
      grants: { ...claims.grants, ...change.grants },
      metadata: change.metadata ? change.metadata(claims.metadata) : claims.metadata,
    };
    const update = create(pb.ParticipantUpdateSchema, { participants: [session.info()] });
    session.send({ case: 'update', value: update });
    this.sendUpdate(session);
    if (session.claims.grants.canSubscribe !== claims.grants.canSubscribe) this.resubscribe(session);
    this.withdrawRefused(session);
    return true;
  }

  /** Sends a member of the room away for good, its tokens of the room revoked; the others hear that it left. */
  removeParticipant(room: string, identity: string): boolean {
    const session = this.participants(identity).find((s) => s.claims.room === room);
    if (!session) return false;
    this.tokens.revokeParticipant(room, identity);
    this.updatedRights.forget(room, identity);
    const leave = create(pb.LeaveRequestSchema, {
      canReconnect: false,
      reason: pb.DisconnectReason.PARTICIPANT_REMOVED,
    });
    session.send({ case: 'leave', value: leave });
    this.remove(session);
    return true;
  }

  // Test controls, also reachable in process.

  dropSocket(identity: string): boolean {
    const session = this.session(identity);
    session?.ws.terminate();
    return session !== undefined;
  }

  setPongs(identity: string, enabled: boolean): void {
    if (enabled) this.silenced.delete(identity);
    else this.silenced.add(identity);
  }

  sendLeave(identity: string, canReconnect: boolean): boolean {
    const session = this.session(identity);
    session?.send({ case: 'leave', value: create(pb.LeaveRequestSchema, { canReconnect }) });
    return session !== undefined;
  }

  refuseNextJoin(status: number, body: string): void {
    this.refusal = { status, body, upgrades: 1, validates: 1 };
  }

  sendData(identity: string, packet: pb.DataPacket): boolean {
    return this.session(identity)?.sendData(packet) ?? false;
  }

  /** Asks the participant's client to switch its layers of one track, as subscribers would. */
  sendSubscribedQuality(identity: string, body: Record<string, unknown>): boolean {
    const session = this.session(identity);
    const trackSid = typeof body.trackSid === 'string' ? body.trackSid : (session?.published[0]?.info.sid ?? '');
    const entries = Array.isArray(body.qualities) ? (body.qualities as Record<string, unknown>[]) : [];
    const subscribedQualities = entries.map((entry) =>
      create(pb.SubscribedQualitySchema, {
        quality: pb.VideoQuality[String(entry.quality) as keyof typeof pb.VideoQuality] ?? pb.VideoQuality.LOW,
        enabled: entry.enabled === true,
      }),
    );
    session?.send({
      case: 'subscribedQualityUpdate',
      value: create(pb.SubscribedQualityUpdateSchema, { trackSid, subscribedQualities }),
    });
    return session !== undefined;
  }

  /** What the stand-in knows of a session, for tests. */
  inspect(session: RoomSession): Record<string, unknown> {
    return {
      sid: session.sid,
      room: session.claims.room,
      grants: { ...session.claims.grants },
      received: [...session.received],
      tracks: session.published.map((t) => ({
        sid: t.info.sid,
        type: pb.TrackType[t.info.type],
        muted: t.info.muted,
        flowing: t.media !== null,
      })),
      forwarded: [...session.forwarded.keys()],
      trackSettings: session.trackSettings.map((t) => toJson(pb.UpdateTrackSettingsSchema, t)),
      syncStates: session.syncStates.length,
    };
  }

  private control(req: Request, res: Response): void {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const identity = typeof body.identity === 'string' ? body.identity : '';
    let done = true;
    switch (req.params.control) {
      case 'drop':
        done = this.dropSocket(identity);
        break;
      case 'pongs':
        this.setPongs(identity, body.enabled !== false);
        break;
      case 'leave':
        done = this.sendLeave(identity, body.canReconnect === true);
        break;
      case 'refuse-join':
        this.refuseNextJoin(typeof body.status === 'number' ? body.status : 401, String(body.body ?? 'refused'));
        break;
      case 'resume': {
        const setting = pb.ClientConfigSetting[String(body.setting) as keyof typeof pb.ClientConfigSetting];
        if (typeof setting !== 'number') done = false;
        else this.settings.resumeConnection = setting;
        break;
      }
      case 'ping':
        if (typeof body.interval === 'number') this.settings.pingInterval = body.interval;
        if (typeof body.timeout === 'number') this.settings.pingTimeout = body.timeout;
        break;
      case 'ice-servers':
        this.settings.iceServers = Array.isArray(body.servers) ? (body.servers as IceServerSetting[]) : [];
        break;
      case 'data': {
        const packet = create(pb.DataPacketSchema, {
          value: {
            case: 'user',
            value: create(pb.UserPacketSchema, {
              participantSid: typeof body.from === 'string' ? body.from : '',
              payload: Buffer.from(typeof body.payload === 'string' ? body.payload : '', 'base64'),
            }),
          },
        });
        done = this.sendData(identity, packet);
        break;
      }
      case 'reset':
        this.reset();
        break;
      case 'token': {
        // Browser tests join as a person would with a token the spots server gave them.
        const room = typeof body.room === 'string' ? body.room : '';
        if (!identity || !room) {
          res.status(400).json({ message: 'identity and room are required' });
          return;
        }
        const name = typeof body.name === 'string' ? body.name : undefined;
        res.json({ data: { token: this.tokens.issue({ identity, room, name }) } });
        return;
      }
      case 'inspect': {
        const session = this.session(identity);
        if (!session) {
          done = false;
          break;
        }
        res.json({ data: this.inspect(session) });
        return;
      }
      case 'subscribed-quality':
        done = this.sendSubscribedQuality(identity, body);
        break;
      default:
        res.status(404).json({ message: 'Not found' });
        return;
    }
    if (done) res.json({ data: null });
    else res.status(409).json({ message: 'nothing to act on' });
  }

  private validate(req: Request, res: Response): void {
    const refusal = this.refusal;
    if (refusal && refusal.validates > 0) {
      refusal.validates--;
      if (refusal.validates <= 0 && refusal.upgrades <= 0) this.refusal = null;
      res.status(refusal.status).type('text/plain').send(refusal.body);
      return;
    }
    const token = typeof req.query.access_token === 'string' ? req.query.access_token : null;
    if (!this.tokens.lookup(token)) res.status(401).type('text/plain').send('invalid token');
    else res.status(200).type('text/plain').send('success');
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== '/rtc') return;
    const refusal = this.refusal;
    if (refusal && refusal.upgrades > 0) {
      refusal.upgrades--;
      // A reconnect does not ask the check: the arming is spent here.
      if (url.searchParams.get('reconnect') === '1') refusal.validates = 0;
      if (refusal.validates <= 0 && refusal.upgrades <= 0) this.refusal = null;
      refuseUpgrade(socket, refusal.status, refusal.body);
      return;
    }
    const claims = this.tokens.lookup(url.searchParams.get('access_token'));
    if (!claims) {
      refuseUpgrade(socket, 401, 'invalid token');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws, claims, url.searchParams));
  }

  private onSocket(ws: WebSocket, claims: RoomTokenClaims, query: URLSearchParams): void {
    const sid = query.get('sid');
    this.connects.push({ identity: claims.identity, reconnect: query.get('reconnect') === '1', sid });
    if (query.get('reconnect') === '1') {
      const session = sid ? this.sessions.get(sid) : undefined;
      if (!session || session.closed || session.identity !== claims.identity) {
        ws.send(
          pb.encodeSignalResponse(
            create(pb.SignalResponseSchema, {
              message: {
                case: 'leave',
                value: create(pb.LeaveRequestSchema, { reason: pb.DisconnectReason.STATE_MISMATCH }),
              },
            }),
          ),
        );
        ws.close();
        return;
      }
      const old = session.ws;
      session.ws = ws;
      if (old !== ws) old.terminate();
      this.listen(session, ws);
      void session.reofferAfterResume().catch((error: unknown) => this.failed(session, error));
      return;
    }
    // A participant joins a room once: a second join (a restart) replaces the first.
    for (const earlier of this.participants(claims.identity))
      if (earlier.claims.room === claims.room) this.remove(earlier);
    const session = new RoomSession(this.updatedRights.apply(claims), ws, this.rtcConfiguration());
    this.sessions.set(session.sid, session);
    session.onMedia = (track) => this.onMedia(session, track);
    session.onUnpublished = (track) => this.onUnpublished(session, track);
    this.listen(session, ws);
    const others = this.others(session);
    session.send({ case: 'join', value: this.joinAnswer(session, others) });
    this.sendUpdate(session);
    // What the others already publish comes with the first offer.
    for (const other of others) for (const track of other.published) session.forward(other.sid, track);
    void session.offerSubscriber().catch((error: unknown) => this.failed(session, error));
  }

  private joinAnswer(session: RoomSession, others: RoomSession[]): pb.JoinResponse {
    const settings = this.settings;
    return create(pb.JoinResponseSchema, {
      room: create(pb.RoomSchema, {
        sid: `RM_${session.claims.room}`,
        name: session.claims.room,
        numParticipants: others.length + 1,
      }),
      participant: session.info(),
      otherParticipants: others.map((s) => s.info()),
      serverVersion: '1.0.0-stand-in',
      iceServers: settings.iceServers.map((s) => create(pb.ICEServerSchema, s)),
      subscriberPrimary: settings.subscriberPrimary,
      clientConfiguration: create(pb.ClientConfigurationSchema, { resumeConnection: settings.resumeConnection }),
      serverRegion: 'local',
      pingInterval: settings.pingInterval,
      pingTimeout: settings.pingTimeout,
    });
  }

  private rtcConfiguration(): Record<string, unknown> {
    return { iceServers: [] };
  }

  private listen(session: RoomSession, ws: WebSocket): void {
    ws.on('message', (data, isBinary) => {
      if (!isBinary || session.ws !== ws) return;
      let request: pb.SignalRequest;
      try {
        request = pb.decodeSignalRequest(bytesOf(data));
      } catch (error) {
        this.errors.push(`frame does not decode: ${String(error)}`);
        return;
      }
      void this.onRequest(session, request).catch((error: unknown) => {
        // A session closed midway has nothing left to fail for.
        if (!session.closed) this.errors.push(String(error));
      });
    });
    ws.on('error', () => ws.terminate());
  }

  private async onRequest(session: RoomSession, request: pb.SignalRequest): Promise<void> {
    const message = request.message;
    session.received.push(pb.caseOf(message));
    switch (message.case) {
      case 'offer':
        await session.onPublisherOffer(message.value);
        break;
      case 'answer':
        await session.onSubscriberAnswer(message.value);
        break;
      case 'trickle':
        await session.onTrickle(message.value);
        break;
      case 'ping':
        if (!this.silenced.has(session.identity)) session.send({ case: 'pong', value: BigInt(Date.now()) });
        break;
      case 'addTrack': {
        // Refused without an answer, as the publisher then gives up on its own; the others hear nothing.
        if (!mayPublish(session.claims.grants, message.value.source)) {
          const source = pb.TrackSource[message.value.source] ?? String(message.value.source);
          this.errors.push(`${session.identity}: addTrack of ${source} refused: no right to publish it`);
          break;
        }
        const track = create(pb.TrackInfoSchema, {
          sid: newSid('TR'),
          type: message.value.type,
          name: message.value.name,
          source: message.value.source,
          width: message.value.width,
          height: message.value.height,
          muted: message.value.muted,
          layers: message.value.layers,
        });
        session.publish(message.value.cid, track);
        session.send({
          case: 'trackPublished',
          value: create(pb.TrackPublishedResponseSchema, { cid: message.value.cid, track }),
        });
        this.sendUpdate(session);
        break;
      }
      case 'leave':
        this.remove(session);
        break;
      case 'mute': {
        const track = session.track(message.value.sid);
        if (!track) break;
        track.info.muted = message.value.muted;
        this.sendUpdate(session);
        if (track.info.type === pb.TrackType.AUDIO) this.sendSpeakers(session.claims.room);
        break;
      }
      case 'trackSetting':
        session.trackSettings.push(message.value);
        break;
      case 'syncState':
        session.syncStates.push(message.value);
        break;
      default:
        break;
    }
  }

  /** The other live participants of the session's room. */
  private others(session: RoomSession): RoomSession[] {
    return this.participants().filter((s) => s !== session && s.claims.room === session.claims.room);
  }

  /** Tells the others of the room how the session looks now. */
  private sendUpdate(session: RoomSession): void {
    const update = create(pb.ParticipantUpdateSchema, { participants: [session.info()] });
    for (const other of this.others(session)) other.send({ case: 'update', value: update });
  }

  private onMedia(session: RoomSession, track: PublishedTrack): void {
    for (const other of this.others(session)) {
      if (other.forward(session.sid, track)) {
        void other.offerSubscriber().catch((error: unknown) => this.failed(other, error));
      }
    }
    if (track.info.type === pb.TrackType.AUDIO) this.sendSpeakers(session.claims.room);
  }

  private onUnpublished(session: RoomSession, track: PublishedTrack): void {
    for (const other of this.others(session)) {
      if (other.stopForwarding(track.info.sid)) {
        void other.offerSubscriber().catch((error: unknown) => this.failed(other, error));
      }
    }
    this.sendUpdate(session);
    if (track.info.type === pb.TrackType.AUDIO) this.sendSpeakers(session.claims.room);
  }

  /**
   * Unpublishes the tracks a participant's rights no longer allow (the host took back the floor): the
   * participant is told, the others stop receiving them.
   */
  private withdrawRefused(session: RoomSession): void {
    const refused = session.published.filter((t) => !mayPublish(session.claims.grants, t.info.source));
    if (refused.length === 0) return;
    for (const track of refused) {
      session.published.splice(session.published.indexOf(track), 1);
      const unpublished = create(pb.TrackUnpublishedResponseSchema, { trackSid: track.info.sid });
      session.send({ case: 'trackUnpublished', value: unpublished });
      this.onUnpublished(session, track);
    }
  }

  /** Starts or stops sending the others' tracks to a participant whose right to listen changed. */
  private resubscribe(session: RoomSession): void {
    let changed = false;
    if (session.claims.grants.canSubscribe) {
      for (const other of this.others(session))
        for (const track of other.published) changed = session.forward(other.sid, track) || changed;
    } else {
      for (const trackSid of [...session.forwarded.keys()]) changed = session.stopForwarding(trackSid) || changed;
    }
    if (changed) void session.offerSubscriber().catch((error: unknown) => this.failed(session, error));
  }

  /** The active speakers of a room, to everyone in it, on the data channel. */
  private sendSpeakers(room: string): void {
    const members = this.participants().filter((s) => s.claims.room === room);
    const speakers = members
      .filter((s) => s.published.some((t) => t.info.type === pb.TrackType.AUDIO && !t.info.muted && t.media))
      .map((s) => create(pb.SpeakerInfoSchema, { sid: s.sid, level: 0.5, active: true }));
    const packet = create(pb.DataPacketSchema, {
      kind: pb.DataPacket_Kind.RELIABLE,
      value: { case: 'speaker', value: create(pb.ActiveSpeakerUpdateSchema, { speakers }) },
    });
    for (const member of members) member.sendData(packet);
  }

  private failed(session: RoomSession, error: unknown): void {
    if (session.closed) return;
    this.errors.push(`${session.identity}: ${String(error)}`);
    this.remove(session);
  }

  private remove(session: RoomSession): void {
    // The others let go of its tracks before its connections close (see `closeSubscriber`).
    const renegotiate = this.others(session).filter((other) =>
      session.published.reduce((changed, track) => other.stopForwarding(track.info.sid) || changed, false),
    );
    session.close();
    this.sessions.delete(session.sid);
    for (const other of renegotiate) void other.offerSubscriber().catch((error: unknown) => this.failed(other, error));
    this.sendUpdate(session);
    this.sendSpeakers(session.claims.room);
  }
}
