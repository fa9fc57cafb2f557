/** The bench's background worker: decodes each answer as the app's workers do, and times it. */
import { parentPort, type MessagePort } from 'node:worker_threads';
import { parseApiJson, Post } from '@api/index';
import type { JsonMap } from '@api/features/record_fields';

interface Job {
  readonly text: string;
  readonly reply: MessagePort;
  readonly signal: Int32Array;
}

parentPort!.on('message', ({ text, reply, signal }: Job) => {
  const started = performance.now();
  const data = parseApiJson(text, 'array') as JsonMap[];
  const parsed = performance.now();
  const posts = data.map((json) => Post.fromJson(json));
  const built = performance.now();
  reply.postMessage({ posts, decodeMs: parsed - started, buildMs: built - parsed });
  Atomics.store(signal, 0, 1);
  Atomics.notify(signal, 0);
});
