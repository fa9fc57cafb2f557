/**
 * How long a home timeline answer keeps the calling thread busy from its
 * arrival to the new `TimelineState`, against a bare JSON.parse of its
 * plaintext: the envelope check and the traffic log (calling thread);
 * decryption, decoding and the page processing (the app's worker task, on a
 * worker thread); then taking the posts back, reviving them and building
 * the state (calling thread).
 *
 *   npm run bench --workspace zumvo_social_app
 */
import { MessageChannel, receiveMessageOnPort, type Worker } from 'node:worker_threads';
import path from 'node:path';
import type { AxiosResponse } from 'axios';
import { AESInterceptor, PayloadCipher, TrafficLogInterceptor, ZVResponse } from 'zumvo_api';
import { _isolateTimelinePage, type TimelinePage } from '@app/app/common/post/config/handle_posts';
import { TimelineState } from '@app/app/common/timeline/provider/timeline_state';
import { timelinePosts } from '../../zumvo_api/bench/timeline_fixture';
import { median, time, withBenchWorker } from '../../zumvo_api/bench/bench_support';

const homeStates = TimelineState.of<object>();
/**
 * Each size runs 50 rounds, and the first 10 are thrown away so that just-in-time compilation does
 * not colour the medians.
 */
const RUNS = 40;
const WARM_UP = 10;

/**
 * The times of one round in milliseconds. `callingThread` is the sum of the five steps on this
 * thread and leaves out `bare`, which is only the yardstick.
 */
interface Sample {
  bare: number;
  envelope: number;
  post: number;
  receive: number;
  revive: number;
  state: number;
  callingThread: number;
}

/**
 * Plays one answer through the whole path again and again, timing just the steps that occupy this
 * thread. Encrypting the body happens once, before the loop, and is not part of any figure.
 */
function measure(worker: Worker, count: number, plaintext: string): Sample[] {
  const key = crypto.getRandomValues(new Uint8Array(32));
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const body = JSON.stringify({ data: new PayloadCipher(key, iv).encrypt(plaintext) });
  const interceptor = new AESInterceptor(key, iv);
  // The printer discards its text, so the figure holds the log's own work but no terminal output.
  const trafficLog = new TrafficLogInterceptor({ print: () => {}, encrypted: true });
  const samples: Sample[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const [, bare] = time(() => JSON.parse(plaintext));
    // The inner call runs first: the AES interceptor checks the envelope, and the log then
    // receives its result, which also carries the `zvSeal` used below.
    const [checked, envelope] = time(() =>
      trafficLog.onResponse(
        interceptor.onResponse({ data: body, status: 200, config: { url: 'posts' } } as AxiosResponse),
      ),
    );
    const answer = new ZVResponse(200, 'OK', {}, body, 'GET', 'posts', checked.zvSeal!);
    const request = { task: _isolateTimelinePage.name, answer: answer.sealed!, input: null, withArgument: true };
    const { port1, port2 } = new MessageChannel();
    // One shared 32-bit integer starting at 0. The wait below sleeps only while it is still 0, so
    // a worker that finishes early is not missed.
    const signal = new Int32Array(new SharedArrayBuffer(4));
    // `port2` is transferred and not copied, so from here on it belongs to the worker.
    const [, post] = time(() => worker.postMessage({ request, reply: port2, signal }, [port2]));
    // The calling thread is free while the worker runs; it wakes when the reply is there.
    Atomics.wait(signal, 0, 0);
    // Takes the message synchronously and gives undefined if none is there, so the worker has to
    // post its reply before it changes the signal. Unpacking the posts counts towards this step.
    const [message, receive] = time(() => receiveMessageOnPort(port1));
    // Each round opens its own channel; closing it keeps open ports from piling up over the 50
    // rounds.
    port1.close();
    const reply = message!.message as { ok: boolean; value: TimelinePage };
    if (!reply.ok) throw new Error(`the worker failed: ${JSON.stringify(reply)}`);
    const [page, revive] = time(() => _isolateTimelinePage.revive!(reply.value));
    const [timeline, state] = time(() => homeStates.data({ posts: page.posts, maxId: page.lastPostId }));
    // Makes sure the round did the full work; a short page would give a flattering time.
    if (timeline.posts.length !== count) throw new Error(`the state holds ${timeline.posts.length} posts`);
    if (run < WARM_UP) continue;
    samples.push({
      bare,
      envelope,
      post,
      receive,
      revive,
      state,
      callingThread: envelope + post + receive + revive + state,
    });
  }
  return samples;
}

function report(count: number, samples: Sample[], bytes: number): void {
  // Takes the median of each column by itself, so the five steps in the report need not add up
  // exactly to the calling thread's row.
  const m = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
  const bare = m('bare');
  // The last column is relative to the bare parse: 0.50 ms against a bare 2.00 ms prints as 0.25x.
  const row = (label: string, key: keyof Sample) =>
    `  ${label.padEnd(48)} ${m(key).toFixed(2).padStart(8)} ms  ${(m(key) / bare).toFixed(2).padStart(6)}x`;
  console.log(`\n${count} posts (${(bytes / 1024).toFixed(0)} KiB of JSON), medians of ${RUNS} runs`);
  console.log(row('bare JSON.parse of the plaintext', 'bare'));
  console.log(row('envelope check and traffic log', 'envelope'));
  console.log(row('handing the answer to the worker', 'post'));
  console.log(row('taking the posts back', 'receive'));
  console.log(row('giving the posts their classes', 'revive'));
  console.log(row('the new TimelineState', 'state'));
  console.log(row('calling thread busy, arrival to TimelineState', 'callingThread'));
}

function main(): void {
  // Both sizes use the same worker, so it is already warm when the 100 posts begin; the warm-up
  // rounds are repeated all the same.
  withBenchWorker(path.join(__dirname, 'timeline_page_worker.ts'), (worker) => {
    for (const count of [25, 100]) {
      const plaintext = JSON.stringify(timelinePosts(count));
      report(count, measure(worker, count, plaintext), plaintext.length);
    }
  });
}

main();
