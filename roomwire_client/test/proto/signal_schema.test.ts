/*
 * Pins the wire format of the signalling messages: exact bytes, the handling of unknown or broken
 * input, the tag numbers and the generated sources. Messages are built with create, passed through
 * the encode and decode helpers, and compared as bytes or through caseOf, which names the oneof
 * member present. Hand-written bytes stand for input that the schema's own encoder would not
 * produce. The later tests walk the registry of descriptors and run the generator into a temporary
 * folder to compare its output with the files in the source tree.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { create, fromBinary, isFieldSet, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { FieldDescriptorProto_Label, FieldDescriptorProtoSchema } from '@bufbuild/protobuf/wkt';
import * as pb from '@roomwire/proto';

function response(message: pb.SignalResponse['message']): pb.SignalResponse {
  return create(pb.SignalResponseSchema, { message });
}

function bytes(...values: number[]): Uint8Array {
  return new Uint8Array(values);
}

/**
 * Encodes a number the protobuf way, seven bits per byte with the lowest first, independently of
 * the library under test. For example 300 gives 0xac 0x02: the low bits 0x2c with the continuation
 * bit, then 2. The loop runs at least once, so 0 becomes a single zero byte.
 */
function varint(value: bigint): number[] {
  const out: number[] = [];
  do {
    let byte = Number(value & 0x7fn);
    value >>= 7n;
    // The value has already been shifted, so this asks whether more bytes follow.
    if (value > 0n) byte |= 0x80;
    out.push(byte);
  } while (value > 0n);
  return out;
}

describe('signal request framing', () => {
  it('encodes a leave request to exactly 0x42 0x00', () => {
    const leave = create(pb.SignalRequestSchema, { message: { case: 'leave', value: create(pb.LeaveRequestSchema) } });
    // 0x42 is tag 8 with wire type 2 (8 * 8 + 2), and 0x00 is the length of the empty message. A
    // oneof member is written even when it has no content, or the leave would be lost.
    expect(Array.from(pb.encodeSignalRequest(leave))).toEqual([0x42, 0x00]);
  });

  it('encodes a ping as 0x70 followed by the varint of the milliseconds', () => {
    const ms = 1767225600123n;
    const ping = create(pb.SignalRequestSchema, { message: { case: 'ping', value: ms } });
    // 0x70 is tag 14 with wire type 0 (14 * 8). The milliseconds need 41 bits, which makes six
    // varint bytes, and they are a bigint because the field has 64 bits.
    expect(Array.from(pb.encodeSignalRequest(ping))).toEqual([0x70, ...varint(ms)]);
  });

  it('writing one oneof member replaces the one present before', () => {
    const request = create(pb.SignalRequestSchema, { message: { case: 'ping', value: 1n } });
    request.message = { case: 'mute', value: create(pb.MuteTrackRequestSchema, { sid: 'TR_a', muted: true }) };
    const decoded = pb.decodeSignalRequest(pb.encodeSignalRequest(request));
    expect(pb.caseOf(decoded.message)).toBe('mute');
  });
});

describe('signal response decoding', () => {
  it('reads an empty frame as notSet', () => {
    expect(pb.caseOf(pb.decodeSignalResponse(new Uint8Array(0)).message)).toBe('notSet');
  });

  it('takes the member that comes last on the wire when two are present', () => {
    const token = pb.encodeSignalResponse(response({ case: 'refreshToken', value: 'first' }));
    const pong = pb.encodeSignalResponse(response({ case: 'pong', value: 42n }));
    // Two encoded messages in a row are read as one merged message, which gives a frame with both
    // members.
    const decoded = pb.decodeSignalResponse(new Uint8Array([...token, ...pong]));
    expect(decoded.message).toEqual({ case: 'pong', value: 42n });
  });

  it('reads join of an offer response as an empty join answer', () => {
    const offer = response({
      case: 'offer',
      value: create(pb.SessionDescriptionSchema, { type: 'offer', sdp: 'v=0' }),
    });
    // Asking for a member that is not the one present gives an empty message instead of undefined,
    // so callers can read its fields without a check.
    const join = pb.memberOf(
      pb.decodeSignalResponse(pb.encodeSignalResponse(offer)).message,
      'join',
      pb.JoinResponseSchema,
    );
    expect(join.room).toBeUndefined();
    expect(join.otherParticipants).toEqual([]);
    expect(join.pingTimeout).toBe(0);
    expect(join.subscriberPrimary).toBe(false);
    // A tag byte and a zero length: the defaults read above were never set as fields, so nothing
    // of them is written.
    expect(pb.encodeSignalResponse(response({ case: 'join', value: join })).length).toBe(2);
  });

  it('decodes a member this schema does not declare as notSet', () => {
    // Field 30, varint 1: a newer server's message.
    expect(pb.caseOf(pb.decodeSignalResponse(bytes(0xf0, 0x01, 0x01)).message)).toBe('notSet');
  });

  it('fails on bytes that are no encoding of the message', () => {
    // 0x0a opens tag 1 and announces five bytes, but one follows.
    expect(() => pb.decodeSignalResponse(bytes(0x0a, 0x05, 0x01))).toThrow();
  });
});

describe('values the schema does not declare', () => {
  it('reads an undeclared track source as UNKNOWN and keeps the number aside', () => {
    // 0x48 is tag 9 as a varint, the source, and 7 is a number that the enumeration does not
    // declare.
    const info = fromBinary(pb.TrackInfoSchema, bytes(0x48, 0x07));
    expect(info.source).toBe(pb.TrackSource.UNKNOWN);
    expect(pb.enumMemberName(pb.TrackSourceSchema, 7)).toBeUndefined();
    // Set aside, not lost: it is written back unchanged.
    expect(Array.from(toBinary(pb.TrackInfoSchema, info))).toEqual([0x48, 0x07]);
  });

  it('decodes tags 4 to 6 of a participant permission and leaves them aside unread', () => {
    // Five tag and value pairs, for tags 1, 4, 5, 6 and 7, each set to 1. Tags 1 and 7 fill
    // canSubscribe and hidden. Tag 2 is not sent, so canPublish stays false.
    const permission = fromBinary(pb.ParticipantPermissionSchema, bytes(0x08, 1, 0x20, 1, 0x28, 1, 0x30, 1, 0x38, 1));
    expect(permission.canSubscribe).toBe(true);
    expect(permission.hidden).toBe(true);
    expect(permission.canPublish).toBe(false);
    expect(permission.$unknown?.map((field) => field.no)).toEqual([4, 5, 6]);
  });

  it('decodes a data packet that carries only its kind with the case notSet', () => {
    // Tag 1 with the value 1 and nothing after it: the kind is known while the oneof stays unset.
    const packet = pb.decodeDataPacket(bytes(0x08, 0x01));
    expect(packet.kind).toBe(pb.DataPacket_Kind.LOSSY);
    expect(pb.caseOf(packet.value)).toBe('notSet');
  });
});

describe('the schema itself', () => {
  const messages = [...pb.roomwireRegistry].filter((d): d is DescMessage => d.kind === 'message');
  const enums = [...pb.roomwireRegistry].filter((d) => d.kind === 'enum');

  it('holds 48 messages and 13 enumerations in the package "roomwire"', () => {
    expect(messages).toHaveLength(48);
    expect(enums).toHaveLength(13);
    // An empty list would pass this check, so the two counts above have to come first.
    expect([...messages, ...enums].every((d) => d.typeName.startsWith('roomwire.'))).toBe(true);
  });

  // Tag numbers are what both ends agree on, so a renumbered field would be misread by the other
  // side. The gaps count as well: SignalResponse has no 7, for instance. The order of declaration
  // is compared too.
  it.each([
    [pb.ParticipantPermissionSchema, [1, 2, 3, 7, 8]],
    [pb.ParticipantInfoSchema, [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13]],
    [pb.UpdateTrackSettingsSchema, [1, 3, 4, 5, 6]],
    [pb.SignalRequestSchema, [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14]],
    [pb.SignalResponseSchema, [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ] as const)('%s keeps its tag numbers and gaps', (schema, tags) => {
    expect(schema.fields.map((f) => f.number)).toEqual(tags);
  });

  it('declares no required, map or default-valued field', () => {
    for (const message of messages) {
      for (const field of message.fields) {
        expect(field.fieldKind).not.toBe('map');
        // Asks whether a default was declared at all, which reading the value could not tell from
        // an empty one.
        expect(isFieldSet(field.proto, FieldDescriptorProtoSchema.field.defaultValue)).toBe(false);
        expect(field.proto.label).not.toBe(FieldDescriptorProto_Label.REQUIRED);
      }
    }
  });

  it('matches the generated files checked in', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'roomwire-proto-'));
    try {
      // The generator writes below the temporary folder, so the checked-in files are not touched.
      // A failing run throws here, and its output is kept out of the test log.
      execFileSync('node', [path.join(__dirname, '../../scripts/generate_proto.mjs'), out], { stdio: 'pipe' });
      for (const name of ['roomwire_models_pb.ts', 'roomwire_rtc_pb.ts']) {
        const fresh = fs.readFileSync(path.join(out, 'src/proto', name), 'utf8');
        const checkedIn = fs.readFileSync(path.join(__dirname, '../../src/proto', name), 'utf8');
        // Compares short strings instead of the two sources, so a failure names the file and the
        // command to run and does not print a long diff.
        expect(fresh === checkedIn ? 'up to date' : `${name} is stale: run npm run proto -w roomwire_client`).toBe(
          'up to date',
        );
      }
    } finally {
      // Runs after a failed comparison too, so no folder is left behind.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it('prints messages with their secrets redacted', () => {
    // Three made-up secrets in three message types. The harmless fields beside them must still be
    // printed, which shows that the redaction goes field by field.
    const server = create(pb.ICEServerSchema, { urls: ['turn:t.example'], username: 'u', credential: 'cr3d' });
    const room = create(pb.RoomSchema, { name: 'spot-1', turnPassword: 'tp4ss' });
    const refresh = response({ case: 'refreshToken', value: 'tok-9' });
    const text = [server, room, refresh].map((m) => pb.messageToString(m)).join('\n');
    expect(text).toContain('ICEServer{"urls":["turn:t.example"],"username":"u","credential":"<redacted>"}');
    expect(text).toContain('"name":"spot-1"');
    expect(text).not.toMatch(/cr3d|tp4ss|tok-9/);
  });
});
