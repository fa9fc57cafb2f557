/*
 * Drives an `Engine` without a network: the connector and the fake platform stand in for the
 * socket and the peer connections, and the validation mock answers 200 with an empty body.
 * `connect` starts the engine, then `answerJoin` plays the server by delivering a join message and
 * reporting the primary connection as connected. The steps must run in that order, since each
 * waits for what the engine does after the one before.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Engine } from '@roomwire/core/engine';
import type { ValidationRequest } from '@roomwire/core/signal_client';
import * as pb from '@roomwire/proto';
import { FakeConnector, joinResponse } from './fake_signal_socket';
import { FakeWebRtcPlatform, type FakePeerConnection } from './fake_webrtc';
import { registerSecret } from './secret_guard';

export const ENGINE_TOKEN = registerSecret('engine-t0ken');

/** Lets every pending promise chain run (real timers only). */
export async function flush(): Promise<void> {
  // Each `setImmediate` turn drains the promise queue first, so five turns also cover chains that
  // schedule further immediates.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** An engine on a fake socket and fake peer connections, driven by the test. */
export class EngineHarness {
  readonly connector = new FakeConnector();
  readonly webrtc = new FakeWebRtcPlatform();
  readonly validate = jest.fn<ReturnType<ValidationRequest>, Parameters<ValidationRequest>>(async () => ({
    status: 200,
    body: '',
  }));
  readonly engine = new Engine({
    wsConnector: this.connector.connect,
    peerConnectionCreate: (c) => this.webrtc.createPeerConnection(c),
    validationRequest: this.validate,
  });

  /** The newest publisher and subscriber (created in that order per join). */
  get publisherPc(): FakePeerConnection {
    return this.webrtc.peerConnections.at(-2) as FakePeerConnection;
  }
  get subscriberPc(): FakePeerConnection {
    return this.webrtc.peerConnections.at(-1) as FakePeerConnection;
  }

  /** Answers the next socket with a join answer and connects the primary connection. */
  async answerJoin(
    fields: MessageInitShape<typeof pb.JoinResponseSchema> = {},
    advance?: (ms: number) => Promise<void>,
  ): Promise<void> {
    // Counts taken before waiting let a second join tell its new socket and connections from those
    // of the first.
    const pcs = this.webrtc.peerConnections.length;
    const sockets = this.connector.sockets.length;
    for (let i = 0; i < 50 && this.connector.sockets.length === sockets; i++) await (advance ? advance(0) : flush());
    this.connector.last.receive(joinResponse({ subscriberPrimary: true, ...fields }));
    for (let i = 0; i < 50 && this.webrtc.peerConnections.length < pcs + 2; i++) await (advance ? advance(0) : flush());
    // The default mirrors the `true` sent in the join answer, so an omitted field picks the
    // subscriber.
    const primary = (fields.subscriberPrimary ?? true) ? this.subscriberPc : this.publisherPc;
    await (advance ? advance(0) : flush());
    primary.setConnectionState('connected');
  }

  async connect(fields: MessageInitShape<typeof pb.JoinResponseSchema> = {}): Promise<void> {
    // Not awaited yet, because the join answer that the engine waits for is sent by the next line.
    const connecting = this.engine.connect(ENGINE_TOKEN);
    await this.answerJoin(fields);
    await connecting;
  }
}

export function clientConfiguration(
  fields: MessageInitShape<typeof pb.ClientConfigurationSchema>,
): pb.ClientConfiguration {
  return create(pb.ClientConfigurationSchema, fields);
}
