// The signalling schema: generated message types plus the few helpers the client and the stand-in
// server share. Regenerate the *_pb.ts files with "npm run proto -w roomwire_client".
import { create, createRegistry, fromBinary, toBinary, toJson, type DescEnum, type Message } from '@bufbuild/protobuf';
import type { GenMessage } from '@bufbuild/protobuf/codegenv2';
import { DataPacketSchema, file_roomwire_models, type DataPacket } from './roomwire_models_pb';
import {
  SignalRequestSchema,
  SignalResponseSchema,
  file_roomwire_rtc,
  type SignalRequest,
  type SignalResponse,
} from './roomwire_rtc_pb';

export * from './roomwire_models_pb';
export * from './roomwire_rtc_pb';

export const roomwireRegistry = createRegistry(file_roomwire_models, file_roomwire_rtc);

export function encodeSignalRequest(request: SignalRequest): Uint8Array {
  return toBinary(SignalRequestSchema, request);
}

export function decodeSignalRequest(bytes: Uint8Array): SignalRequest {
  return fromBinary(SignalRequestSchema, bytes);
}

export function encodeSignalResponse(response: SignalResponse): Uint8Array {
  return toBinary(SignalResponseSchema, response);
}

export function decodeSignalResponse(bytes: Uint8Array): SignalResponse {
  return fromBinary(SignalResponseSchema, bytes);
}

export function encodeDataPacket(packet: DataPacket): Uint8Array {
  return toBinary(DataPacketSchema, packet);
}

export function decodeDataPacket(bytes: Uint8Array): DataPacket {
  return fromBinary(DataPacketSchema, bytes);
}

/** A oneof's case, "notSet" when no member is present. */
export function caseOf<C extends string>(oneof: { case: C | undefined }): C | 'notSet' {
  return oneof.case ?? 'notSet';
}

/**
 * The value of one member of a oneof; when another member (or none) is present, an empty message,
 * as reading an absent message field gives.
 */
export function memberOf<M extends Message, C extends string>(
  oneof: { case: C | undefined; value?: unknown },
  member: C,
  schema: GenMessage<M>,
): M {
  return oneof.case === member ? (oneof.value as M) : create(schema);
}

/** The member of an enumeration for a number, or undefined when the schema does not declare it. */
export function enumMemberName(schema: DescEnum, value: number): string | undefined {
  return schema.values.find((member) => member.number === value)?.name;
}

/** Field names whose values never reach a log line: ICE credentials, the TURN password, tokens. */
const SECRET_FIELDS = new Set(['credential', 'turnPassword', 'refreshToken']);

export const REDACTED = '<redacted>';

function redact(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(redact);
  if (json === null || typeof json !== 'object') return json;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) out[key] = SECRET_FIELDS.has(key) ? REDACTED : redact(value);
  return out;
}

/** A message's text form for logs: its name and set fields, secrets redacted. */
export function messageToString(message: Message): string {
  const schema = roomwireRegistry.getMessage(message.$typeName);
  const name = message.$typeName.replace(/^roomwire\./, '');
  if (!schema) return name;
  return `${name}${JSON.stringify(redact(toJson(schema, message)))}`;
}
