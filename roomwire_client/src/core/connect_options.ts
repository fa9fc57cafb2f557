/*
 * Holds the settings that a connect call hands to the engine, from subscription to the lengths of
 * its waits. The constructor fills each omitted field with a default, and the fields are readonly,
 * so a change means building a new instance.
 */
import { ProtocolVersion, RTCConfiguration } from '../types/other';

/** The five waits of the engine; the second is the negotiation debounce, the others end event waits. */
export class Timeouts {
  constructor(
    readonly connectionMs = 10000,
    readonly debounceMs = 100,
    readonly publishMs = 10000,
    readonly peerConnectionMs = 10000,
    readonly iceRestartMs = 10000,
  ) {}
}

export class ConnectOptions {
  readonly autoSubscribe: boolean;
  readonly rtcConfiguration: RTCConfiguration;
  readonly protocolVersion: ProtocolVersion;
  readonly timeouts: Timeouts;

  constructor(
    fields: {
      autoSubscribe?: boolean;
      rtcConfiguration?: RTCConfiguration;
      protocolVersion?: ProtocolVersion;
      timeouts?: Timeouts;
    } = {},
  ) {
    // Only null or undefined selects the default, so an explicit false stays false.
    this.autoSubscribe = fields.autoSubscribe ?? true;
    this.rtcConfiguration = fields.rtcConfiguration ?? new RTCConfiguration();
    this.protocolVersion = fields.protocolVersion ?? ProtocolVersion.v8;
    this.timeouts = fields.timeouts ?? new Timeouts();
  }
}
