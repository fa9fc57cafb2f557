import { pb } from 'roomwire_client';
import WebSocket from 'ws';
import type { RunningDevServer } from '@dev/index';

export interface RoomParticipant {
  readonly sid: string;
  readonly ws: WebSocket;
  /** Every signal response received so far, in order. */
  readonly received: pb.SignalResponse[];
}

/**
 * Joins the room stand-in at "/rtc" with `token` as a bare signalling client (no media): resolves once
 * the join answer names the participant's sid.
 */
export function joinRoom(server: RunningDevServer, token: string): Promise<RoomParticipant> {
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/rtc?access_token=${encodeURIComponent(token)}`);
  const received: pb.SignalResponse[] = [];
  return new Promise((resolve, reject) => {
    ws.on('message', (data: Buffer) => {
      const response = pb.decodeSignalResponse(new Uint8Array(data));
      received.push(response);
      if (response.message.case === 'join') resolve({ sid: response.message.value.participant!.sid, ws, received });
    });
    ws.on('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
    ws.on('error', reject);
  });
}

/** Resolves with the status the room stand-in answers an upgrade with `token`: 'open' when it takes it. */
export function upgradeStatus(server: RunningDevServer, token: string): Promise<number | 'open'> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/rtc?access_token=${encodeURIComponent(token)}`);
    ws.on('open', () => {
      ws.terminate();
      resolve('open');
    });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => undefined);
  });
}
