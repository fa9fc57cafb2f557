/**
 * How long a timeline answer keeps the calling thread busy, against a bare
 * JSON.parse of its plaintext: the envelope check (on the calling thread),
 * decryption, decoding and building the records (on a background worker),
 * then taking the records back (on the calling thread): they are plain
 * data, so the structured clone's copy is the value itself.
 *
 *   npm run bench --workspace zumvo_api
 */
import { MessageChannel, receiveMessageOnPort, type Worker } from 'node:worker_threads';
import path from 'node:path';
import type { AxiosResponse } from 'axios';
import { AESInterceptor, PayloadCipher, type Post } from '@api/index';
import { timelinePosts } from './timeline_fixture';
import { median, time, withBenchWorker } from './bench_support';

const KEY = 'ZumvoDevPayloadKey32BytesLong!!!';
const IV = 'ZumvoDevPayloadI';
const RUNS = 40;
const WARM_UP = 10;

interface Sample {
  bare: number;
  decrypt: number;
  workerDecode: number;
  workerBuild: number;
  receive: number;
  callingThread: number;
  afterDecryption: number;
}

function measure(worker: Worker, count: number): Sample[] {
  const plaintext = JSON.stringify(timelinePosts(count));
  const body = JSON.stringify({ data: new PayloadCipher(KEY, IV).encrypt(plaintext) });
  const interceptor = new AESInterceptor(KEY, IV);
  const samples: Sample[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const [, bare] = time(() => JSON.parse(plaintext));
    // The answer step only checks the envelope and seals it; the worker decrypts.
    const [checked, decrypt] = time(() => interceptor.onResponse({ data: body } as AxiosResponse));
    const seal = checked.zvSeal!;
    const { port1, port2 } = new MessageChannel();
    const signal = new Int32Array(new SharedArrayBuffer(4));
    const [, post] = time(() => worker.postMessage({ text: body, seal, reply: port2, signal }, [port2]));
    // The calling thread is free while the worker decodes; it wakes when the reply is there.
    Atomics.wait(signal, 0, 0);
    const [message, receive] = time(() => receiveMessageOnPort(port1));
    port1.close();
    const { posts, decodeMs, buildMs } = message!.message as { posts: Post[]; decodeMs: number; buildMs: number };
    if (posts.length !== count || typeof posts[0]?.postId !== 'string')
      throw new Error('the worker gave back something else');
    if (run < WARM_UP) continue;
    samples.push({
      bare,
      decrypt,
      workerDecode: decodeMs,
      workerBuild: buildMs,
      receive,
      callingThread: decrypt + post + receive,
      afterDecryption: post + receive,
    });
  }
  return samples;
}

function report(count: number, samples: Sample[], bytes: number): void {
  const m = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
  const bare = m('bare');
  const row = (label: string, key: keyof Sample) =>
    `  ${label.padEnd(44)} ${m(key).toFixed(2).padStart(8)} ms  ${(m(key) / bare).toFixed(2).padStart(6)}x`;
  console.log(`\n${count} posts (${(bytes / 1024).toFixed(0)} KiB of JSON), medians of ${RUNS} runs`);
  console.log(`  ${'bare JSON.parse of the plaintext'.padEnd(44)} ${bare.toFixed(2).padStart(8)} ms   1.00x`);
  console.log(row('envelope check (calling thread)', 'decrypt'));
  console.log(row('decryption and decoding (background worker)', 'workerDecode'));
  console.log(row('building the records (background worker)', 'workerBuild'));
  console.log(row('taking the records back (calling thread)', 'receive'));
  console.log(row('calling thread busy in all', 'callingThread'));
  console.log(row('calling thread busy, envelope check aside', 'afterDecryption'));
}

function main(): void {
  withBenchWorker(path.join(__dirname, 'timeline_bench_worker.ts'), (worker) => {
    for (const count of [25, 100]) {
      const bytes = JSON.stringify(timelinePosts(count)).length;
      report(count, measure(worker, count), bytes);
    }
  });
}

main();
