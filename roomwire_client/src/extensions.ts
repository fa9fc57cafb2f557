/*
 * Converts between protobuf messages, the client's own types and the plain objects of the WebRTC
 * layer, with one stateless object per source type. The enum mappers end in a fallback instead of
 * an error, so a value they do not recognise still gives a usable result. The ICE candidate parser
 * is stricter and throws on input of the wrong shape. The last helper differs from the rest: it
 * fans one event out to several emitters.
 */
import { create } from '@bufbuild/protobuf';
import type { EventsEmitter } from './core/events';
import * as pb from './proto';
import { objectId } from './support/object_id';
import {
  ConnectionQuality,
  type ProtocolVersion,
  RTCIceServer,
  StreamState,
  TrackSource,
  type RTCIceTransportPolicy,
} from './types/other';
import type { RtcDataChannel, RtcIceCandidate, RtcPeerConnectionState, RtcSessionDescription } from './webrtc';

export const ObjectExt = { objectId };

/**
 * The inverse of RWTrackSourceExt for the four named sources; a new source needs a case in both.
 * Anything else becomes unknown, so the original value cannot be recovered.
 */
export const PBTrackSourceExt = {
  toRWType(source: pb.TrackSource): TrackSource {
    switch (source) {
      case pb.TrackSource.CAMERA:
        return TrackSource.camera;
      case pb.TrackSource.MICROPHONE:
        return TrackSource.microphone;
      case pb.TrackSource.SCREEN_SHARE:
        return TrackSource.screenShareVideo;
      case pb.TrackSource.SCREEN_SHARE_AUDIO:
        return TrackSource.screenShareAudio;
      default:
        return TrackSource.unknown;
    }
  },
};

export const RWTrackSourceExt = {
  toPBType(source: TrackSource): pb.TrackSource {
    switch (source) {
      case TrackSource.camera:
        return pb.TrackSource.CAMERA;
      case TrackSource.microphone:
        return pb.TrackSource.MICROPHONE;
      case TrackSource.screenShareVideo:
        return pb.TrackSource.SCREEN_SHARE;
      case TrackSource.screenShareAudio:
        return pb.TrackSource.SCREEN_SHARE_AUDIO;
      default:
        return pb.TrackSource.UNKNOWN;
    }
  },
};

export const ConnectionQualityExt = {
  toRWType(quality: pb.ConnectionQuality): ConnectionQuality {
    switch (quality) {
      case pb.ConnectionQuality.POOR:
        return ConnectionQuality.poor;
      case pb.ConnectionQuality.GOOD:
        return ConnectionQuality.good;
      case pb.ConnectionQuality.EXCELLENT:
        return ConnectionQuality.excellent;
      default:
        return ConnectionQuality.unknown;
    }
  },
};

export const PBStreamStateExt = {
  toRWType(state: pb.StreamState): StreamState {
    // Two outcomes only: any value other than ACTIVE, even one this client does not recognise,
    // counts as paused.
    return state === pb.StreamState.ACTIVE ? StreamState.active : StreamState.paused;
  },
};

export const SessionDescriptionExt = {
  toSDKType(description: pb.SessionDescription): RtcSessionDescription {
    // Copies just the two fields, so the message's protobuf metadata does not reach the WebRTC
    // layer.
    return { sdp: description.sdp, type: description.type };
  },
};

export const RTCSessionDescriptionExt = {
  toPBType(description: RtcSessionDescription): pb.SessionDescription {
    return create(pb.SessionDescriptionSchema, { type: description.type, sdp: description.sdp });
  },
};

/**
 * Treats a missing key and an explicit null alike, as null, and throws only for a present value
 * that fails the check. The error names the key and the type found, not the value.
 */
function field<T>(object: Record<string, unknown>, key: string, check: (value: unknown) => value is T): T | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`candidate "${key}" has the wrong type: ${typeof value}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const RTCIceCandidateExt = {
  /** Compact JSON with "candidate", "sdpMid" and "sdpMLineIndex" in that order; missing values as null. */
  toJson(candidate: RtcIceCandidate): string {
    // JSON.stringify leaves out keys whose value is undefined, so each falls back to null. The ??
    // operator keeps a line index of 0, which || would turn into null.
    return JSON.stringify({
      candidate: candidate.candidate ?? null,
      sdpMid: candidate.sdpMid ?? null,
      sdpMLineIndex: candidate.sdpMLineIndex ?? null,
    });
  },

  /** Throws when the text is not a JSON object or one of the three keys holds a value of another type. */
  fromJson(text: string): RtcIceCandidate {
    const json: unknown = JSON.parse(text);
    // All three tests are needed, since typeof answers "object" for null and for arrays too.
    // Malformed text has already thrown in JSON.parse.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('candidate is not a JSON object');
    }
    const object = json as Record<string, unknown>;
    // A text of {"sdpMLineIndex":0} gives 0 and two nulls, while an index of "0" or 1.5 throws.
    // Other keys are dropped.
    return {
      candidate: field(object, 'candidate', isString),
      sdpMid: field(object, 'sdpMid', isString),
      sdpMLineIndex: field(object, 'sdpMLineIndex', isInteger),
    };
  },
};

export const ICEServerExt = {
  toSDKType(server: pb.ICEServer): RTCIceServer {
    // The URL list is copied, so the server and the message do not share an array. An empty
    // username or credential becomes undefined.
    return new RTCIceServer({
      urls: [...server.urls],
      username: server.username ? server.username : undefined,
      credential: server.credential ? server.credential : undefined,
    });
  },
};

export const RTCDataChannelExt = {
  toRWInfoType(channel: RtcDataChannel): pb.DataChannelInfo {
    const info = create(pb.DataChannelInfoSchema, { label: channel.label });
    // An id of -1 is not copied and leaves the field as create() made it; 0 is copied like any
    // other id.
    if (channel.id !== -1) info.id = channel.id;
    return info;
  },
};

export const VideoQualityExt = {
  /** The simulcast rid of a quality; none for OFF, which has no layer. */
  toRid(quality: pb.VideoQuality): string | undefined {
    switch (quality) {
      case pb.VideoQuality.LOW:
        return 'q';
      case pb.VideoQuality.MEDIUM:
        return 'h';
      case pb.VideoQuality.HIGH:
        return 'f';
      // Also reached by values outside the enum, so undefined does not prove that the quality was
      // OFF.
      default:
        return undefined;
    }
  },
};

export const RTCIceTransportPolicyExt = {
  toStringValue(policy: RTCIceTransportPolicy): string {
    return policy.name;
  },
};

export const ProtocolVersionExt = {
  toStringValue(version: ProtocolVersion): string {
    // Drops the first character of the name, so "v9" would give "9".
    return version.name.slice(1);
  },
};

export const RTCPeerConnectionStateExt = {
  isDisconnectedOrFailed(state: RtcPeerConnectionState): boolean {
    // A closed connection answers false, so callers that care about it must test for it
    // separately.
    return state === 'disconnected' || state === 'failed';
  },
};

export const RoomwireEventExt = {
  /** Emits the event on each emitter, in list order; answers when every subscriber was handed it. */
  emit<E>(event: E, emitters: readonly Pick<EventsEmitter<E>, 'emit'>[]): Promise<void> {
    // The emitters are all called before any result is awaited, so a slow subscriber on one does
    // not delay the next. The first rejection rejects the whole, though the others keep running;
    // an empty list resolves.
    return Promise.all(emitters.map((emitter) => emitter.emit(event))).then(() => undefined);
  },
};
