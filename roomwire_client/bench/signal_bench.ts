// Encoding plus decoding of signalling frames, in messages per second, against JSON.stringify plus
// JSON.parse of the same messages' JSON form, in one run on this machine.
import { create, toJson, type JsonValue } from '@bufbuild/protobuf';
import * as pb from '@roomwire/proto';

/**
 * Builds the large sample: 20 participants with three tracks each, 60 tracks in all, where the
 * camera track also carries three layers. Values depend only on the index, so repeated runs
 * measure the same content; index 3 gives sid PA_00000003 and identity user-3.
 */
function joinAnswer(): pb.SignalResponse {
  const participants = Array.from({ length: 20 }, (_, p) =>
    create(pb.ParticipantInfoSchema, {
      sid: `PA_${p.toString().padStart(8, '0')}`,
      identity: `user-${p}`,
      name: `User number ${p}`,
      state: pb.ParticipantInfo_State.ACTIVE,
      metadata: JSON.stringify({ avatar: `https://cdn.example/avatars/${p}.jpg`, role: p === 0 ? 'host' : 'guest' }),
      joinedAt: 1767225600n + BigInt(p),
      permission: create(pb.ParticipantPermissionSchema, {
        canSubscribe: true,
        canPublish: true,
        canPublishData: true,
      }),
      tracks: [
        create(pb.TrackInfoSchema, { sid: `TR_a${p}`, type: pb.TrackType.AUDIO, source: pb.TrackSource.MICROPHONE }),
        create(pb.TrackInfoSchema, {
          sid: `TR_v${p}`,
          type: pb.TrackType.VIDEO,
          name: 'camera',
          source: pb.TrackSource.CAMERA,
          width: 960,
          height: 540,
          simulcast: true,
          layers: [
            create(pb.VideoLayerSchema, { quality: pb.VideoQuality.LOW, width: 320, height: 180, bitrate: 120000 }),
            create(pb.VideoLayerSchema, { quality: pb.VideoQuality.MEDIUM, width: 640, height: 360, bitrate: 300000 }),
            create(pb.VideoLayerSchema, { quality: pb.VideoQuality.HIGH, width: 960, height: 540, bitrate: 600000 }),
          ],
        }),
        create(pb.TrackInfoSchema, {
          sid: `TR_s${p}`,
          type: pb.TrackType.VIDEO,
          name: 'screenshare',
          source: pb.TrackSource.SCREEN_SHARE,
          width: 1280,
          height: 720,
          muted: true,
        }),
      ],
    }),
  );
  // The room's count of 21 is the 20 other participants plus the local one, which travels in its
  // own field.
  return create(pb.SignalResponseSchema, {
    message: {
      case: 'join',
      value: create(pb.JoinResponseSchema, {
        room: create(pb.RoomSchema, { sid: 'RM_spot', name: 'spot-42', numParticipants: 21 }),
        participant: create(pb.ParticipantInfoSchema, { sid: 'PA_self', identity: 'me' }),
        otherParticipants: participants,
        serverVersion: '1.0.0',
        iceServers: [create(pb.ICEServerSchema, { urls: ['stun:127.0.0.1:3478'] })],
        subscriberPrimary: true,
        pingInterval: 5,
        pingTimeout: 15,
      }),
    },
  });
}

/**
 * Builds the small sample, a single ICE candidate. Its candidateInit is itself JSON text in a
 * string field, so the JSON form has to escape its quotes while protobuf carries the characters as
 * they are.
 */
function trickle(): pb.SignalRequest {
  return create(pb.SignalRequestSchema, {
    message: {
      case: 'trickle',
      value: create(pb.TrickleRequestSchema, {
        candidateInit:
          '{"candidate":"candidate:842163049 1 udp 1677729535 203.0.113.7 61616 typ srflx raddr 10.0.0.2 rport 61616 generation 0 ufrag Xq3d network-cost 999","sdpMid":"0","sdpMLineIndex":0}',
        target: pb.SignalTarget.SUBSCRIBER,
      }),
    },
  });
}

/**
 * Repeats run in batches until at least ms milliseconds have passed, then divides by the time
 * really taken: 3000 runs in 1500 ms give 2000 per second.
 */
function perSecond(run: () => void, ms = 1500): number {
  // These 200 runs are not counted; they let the JavaScript engine optimise the code before the
  // clock starts.
  for (let i = 0; i < 200; i++) run();
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    // The clock is read once per 50 runs, which keeps its own cost out of the result.
    for (let i = 0; i < 50; i++) run();
    count += 50;
    elapsed = performance.now() - start;
  }
  return (count / elapsed) * 1000;
}

/**
 * Collects a number from each timed run, so that the results are used and the work cannot be
 * dropped as dead code.
 */
let sink = 0;

/**
 * Times both formats on the same message. The caller converts the message to its JSON form
 * beforehand, so that conversion is not part of the JSON rate.
 */
function measure(name: string, encode: () => Uint8Array, decode: (bytes: Uint8Array) => unknown, json: JsonValue) {
  const bytes = encode();
  const proto = perSecond(() => {
    sink += (decode(encode()) ? 1 : 0) + bytes.length;
  });
  const text = JSON.stringify(json);
  const plain = perSecond(() => {
    sink += (JSON.parse(JSON.stringify(json)) ? 1 : 0) + text.length;
  });
  console.log(
    `${name}: ${bytes.length} bytes (JSON ${text.length}); protobuf ${Math.round(proto)} msg/s, ` +
      `JSON ${Math.round(plain)} msg/s; protobuf is ${(proto / plain).toFixed(2)}x JSON`,
  );
}

const join = joinAnswer();
measure(
  'join answer, 20 participants x 3 tracks',
  () => pb.encodeSignalResponse(join),
  pb.decodeSignalResponse,
  toJson(pb.SignalResponseSchema, join),
);
const request = trickle();
measure(
  'trickle request',
  () => pb.encodeSignalRequest(request),
  pb.decodeSignalRequest,
  toJson(pb.SignalRequestSchema, request),
);
// Reads the total after the last run, which makes it an observable result.
if (sink === 0) console.log('');
