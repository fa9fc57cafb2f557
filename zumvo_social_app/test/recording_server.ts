/**
 * A local HTTP server that records every request and answers from a script:
 * the REST server's wire format (encrypted bodies, authorization and `data`)
 * for the app's own client, or raw answers (the translation service). Real
 * HTTP through Node's own adapter, as the app's requests go.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, PayloadCrypto } from 'dev_server';
import { ZumvoApi, ZVClient } from 'zumvo_api';

export interface RecordedRequest {
  readonly method: string;
  /** Without the leading "/" and the REST prefix: "posts/reaction". */
  readonly path: string;
  /** The query as sent, undecoded. */
  readonly query: string;
  /** The decrypted JSON body, or undefined. */
  readonly body: unknown;
}

/** What one request is answered with: `data` in the encrypted envelope, or a raw body; `stall` never answers. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly data?: unknown;
  readonly body?: string;
  readonly stall?: boolean;
  /** Answers only after this long. */
  readonly delayMs?: number;
}

const secrets = {
  key: Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64'),
  iv: Buffer.from(DEFAULT_PAYLOAD_IV, 'base64'),
};

export async function recordingServer({ prefix = 'rest/' }: { prefix?: string } = {}) {
  const crypto = new PayloadCrypto(secrets);
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  // Requests that never get an answer, ended when the server closes.
  const stalled = new Set<http.ServerResponse>();
  const waiting: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [rawPath = '', query = ''] = (req.url ?? '').split('?');
      const path = rawPath.replace(/^\/+/, '').replace(prefix, '');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      if (text !== '') {
        const envelope = JSON.parse(text) as { payload?: string };
        body = typeof envelope.payload === 'string' ? JSON.parse(crypto.decrypt(envelope.payload)) : envelope;
      }
      requests.push({ method: req.method ?? 'GET', path, query, body });
      for (const wake of waiting.splice(0)) wake();
      const answer = scripts.get(path)?.shift() ?? { data: req.method === 'GET' ? [] : true };
      if (answer.stall) {
        stalled.add(res);
        return;
      }
      if (answer.delayMs) setTimeout(() => send(res, answer), answer.delayMs);
      else send(res, answer);
    });
  });
  const send = (res: http.ServerResponse, answer: ScriptedAnswer) => {
    res.statusCode = answer.status ?? 200;
    res.setHeader('content-type', 'application/json');
    if (answer.body !== undefined) {
      res.end(answer.body);
      return;
    }
    const data = answer.data === undefined || answer.data === null ? null : crypto.encrypt(JSON.stringify(answer.data));
    res.end(JSON.stringify({ data }));
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    /** Answers the next requests to `path` with these, in order; afterwards with success. */
    answer(path: string, ...answers: ScriptedAnswer[]) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
    },
    /** Resolves once `count` requests in all have arrived. */
    async received(count: number): Promise<void> {
      while (requests.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
    },
    /** The REST facade over this server, signed in with a token, as the app builds it. */
    api(): ZumvoApi {
      const client = new ZVClient({
        baseUrl: `${url}/${prefix}`,
        encryptionKey: secrets.key,
        encryptionIV: secrets.iv,
        engine: axios.create({ adapter: 'http' }),
      });
      client.initialize(false);
      client.bearerAuthorize('token');
      return new ZumvoApi(client);
    },
    close: async () => {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type RecordingServer = Awaited<ReturnType<typeof recordingServer>>;
