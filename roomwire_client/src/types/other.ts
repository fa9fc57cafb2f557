/*
 * Defines the enumerations and the connection settings that other parts of the client share. Each
 * enumeration is a constant paired with a type of the same name, so one import serves both as
 * value and as type. The settings objects have readonly fields and become plain maps through
 * `toMap`, where a configuration converts its servers in turn. Their `toString` methods produce
 * text for people to read, with the server credential replaced.
 */
import { REDACTED } from '../proto';
import { defineEnum, type MemberOf } from '../support/enumeration';
import type { ConfigurationMap } from '../webrtc';

export const ConnectionState = defineEnum('ConnectionState', [
  'disconnected',
  'connecting',
  'reconnecting',
  'connected',
]);
export type ConnectionState = MemberOf<typeof ConnectionState>;

export const ConnectionQuality = defineEnum('ConnectionQuality', ['unknown', 'poor', 'good', 'excellent']);
export type ConnectionQuality = MemberOf<typeof ConnectionQuality>;

/**
 * Says where a track comes from, separately from its audio or video kind: a screen share can have
 * a source for its picture and another for its sound.
 */
export const TrackSource = defineEnum('TrackSource', [
  'unknown',
  'camera',
  'microphone',
  'screenShareVideo',
  'screenShareAudio',
]);
export type TrackSource = MemberOf<typeof TrackSource>;

export const TrackSubscriptionState = defineEnum('TrackSubscriptionState', [
  'notAllowed',
  'subscribed',
  'unsubscribed',
]);
export type TrackSubscriptionState = MemberOf<typeof TrackSubscriptionState>;

export const StreamState = defineEnum('StreamState', ['active', 'paused']);
export type StreamState = MemberOf<typeof StreamState>;

/** Why the engine lost its connection. */
export const DisconnectReason = defineEnum('DisconnectReason', [
  'signal',
  'leaveReconnect',
  'reconnect',
  'peerConnectionClosed',
  'negotiationFailed',
]);
export type DisconnectReason = MemberOf<typeof DisconnectReason>;

export const ProtocolVersion = defineEnum('ProtocolVersion', ['v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8']);
export type ProtocolVersion = MemberOf<typeof ProtocolVersion>;

/** How a video view mirrors its picture; `auto` mirrors the local front camera only. */
export const VideoViewMirrorMode = defineEnum('VideoViewMirrorMode', ['auto', 'off', 'mirror']);
export type VideoViewMirrorMode = MemberOf<typeof VideoViewMirrorMode>;

export const RTCIceTransportPolicy = defineEnum('RTCIceTransportPolicy', ['all', 'relay']);
export type RTCIceTransportPolicy = MemberOf<typeof RTCIceTransportPolicy>;

export class RTCIceServer {
  readonly urls: readonly string[];
  readonly username?: string;
  readonly credential?: string;

  constructor(fields: { urls?: readonly string[]; username?: string; credential?: string } = {}) {
    this.urls = fields.urls ?? [];
    this.username = fields.username;
    this.credential = fields.credential;
  }

  toMap(): ConfigurationMap {
    const map: ConfigurationMap = {};
    // Fields without a value are left out instead of being sent as undefined, so a server with
    // nothing but urls gives a map with one key. The list is copied because the field is readonly
    // and the map is not.
    if (this.urls.length > 0) map.urls = [...this.urls];
    if (this.username) map.username = this.username;
    if (this.credential) map.credential = this.credential;
    return map;
  }

  toString(): string {
    // Shows whether a credential is set without printing it: `null` when it is undefined, the
    // placeholder otherwise.
    const credential = this.credential === undefined ? 'null' : REDACTED;
    return `RTCIceServer(urls: [${this.urls.join(', ')}], username: ${this.username ?? 'null'}, credential: ${credential})`;
  }
}

export class RTCConfiguration {
  readonly iceServers?: readonly RTCIceServer[];
  readonly iceTransportPolicy?: RTCIceTransportPolicy;

  constructor(fields: { iceServers?: readonly RTCIceServer[]; iceTransportPolicy?: RTCIceTransportPolicy } = {}) {
    this.iceServers = fields.iceServers;
    this.iceTransportPolicy = fields.iceTransportPolicy;
  }

  /** The form in which a peer connection is created. */
  toMap(): ConfigurationMap {
    // Unified plan gives each transceiver its own media section in the session description, the
    // model that replacing a track on its sender relies on.
    const map: ConfigurationMap = { sdpSemantics: 'unified-plan' };
    // An undefined list and an empty one both leave the key out.
    if (this.iceServers && this.iceServers.length > 0) map.iceServers = this.iceServers.map((s) => s.toMap());
    // The map carries the member's name, not the enumeration object: `relay` becomes the string
    // `'relay'`, as the WebRTC standard spells it.
    if (this.iceTransportPolicy) map.iceTransportPolicy = this.iceTransportPolicy.name;
    return map;
  }

  copyWith(fields: {
    iceServers?: readonly RTCIceServer[];
    iceTransportPolicy?: RTCIceTransportPolicy;
  }): RTCConfiguration {
    // An omitted field keeps its old value, so a setting cannot be reset to undefined this way. An
    // empty server list does replace the old one, and `toMap` then omits it.
    return new RTCConfiguration({
      iceServers: fields.iceServers ?? this.iceServers,
      iceTransportPolicy: fields.iceTransportPolicy ?? this.iceTransportPolicy,
    });
  }

  toString(): string {
    // `join` calls each server's own `toString`, so credentials stay replaced here too.
    const servers = this.iceServers ? `[${this.iceServers.join(', ')}]` : 'null';
    return `RTCConfiguration(iceServers: ${servers}, iceTransportPolicy: ${this.iceTransportPolicy ?? 'null'})`;
  }
}

/**
 * With `iceRestart` true the offer carries fresh ICE credentials, which makes both sides look for
 * a network path again.
 */
export class RTCOfferOptions {
  constructor(readonly iceRestart: boolean) {}

  toMap(): ConfigurationMap {
    return { iceRestart: this.iceRestart };
  }
}

/** An entry of the local participant's track permissions; the client never makes one. */
export class ParticipantTrackPermission {
  constructor(
    readonly participantIdentity: string,
    readonly allTracksAllowed: boolean,
    readonly allowedTrackSids: readonly string[] = [],
  ) {}
}
