// 200 signed-in clients read the home timeline and like and unlike posts for 30 s against a
// dev_server in its own process (the clients in processes of their own); meanwhile /health is
// timed against the idle /health of the same run, and the server's heap is compared before and
// after. Then a fresh account reads every post's like count, which must be its count before plus
// the likes less the unlikes accepted.
// Run: npm run bench --workspace dev_server
import type { ChildProcess } from 'node:child_process';
import os from 'node:os';
import { deadline, forkScript, idleHealth, nextMessage, percentile, startServer, timed } from './bench_support';
import { newAccount, type LoadReport, type RestClient } from './load_clients';

type Json = Record<string, unknown>;

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const LOAD_MS = Number(process.env.BENCH_LOAD_MS ?? 30_000);
/**
 * Leaves two cores for the server and this process's probes, within 1 to 4: 8 cores give min(4, 6)
 * = 4 processes, 2 cores give max(1, 0) = 1.
 */
const CLIENT_PROCESSES = Math.max(1, Math.min(4, os.availableParallelism() - 2));
const IDLE_PROBES = 100;
/**
 * Four minutes on top of the load for start-up, sign-ups and the closing reads: 270,000 ms by
 * default.
 */
const DEADLINE_MS = LOAD_MS + 240_000;
// What the run must show.
const HEALTH_P99_LIMIT = 10;
/**
 * A share of the heap before the load, applied in both directions.
 */
const MEMORY_LIMIT = 0.1;

/** Each post's like count as the account sees it. */
async function likeCounts(client: RestClient): Promise<Map<string, number>> {
  const answer = await client('GET', 'posts');
  if (answer.status !== 200) throw new Error(`reading the home timeline: ${answer.status}`);
  // Ids become strings because the load processes report their likes under string keys; a post
  // without a count is taken as 0.
  return new Map((answer.data as Json[]).map((post) => [String(post.post_id), Number(post.reaction_like_count ?? 0)]));
}

async function run() {
  const server = await startServer();
  const stopDeadline = deadline(DEADLINE_MS);
  const shares: ChildProcess[] = [];
  try {
    const health = () => fetch(`${server.url}/health`);
    // Measured before any account or load process exists, so it is the baseline for the limits
    // below.
    const idle = await idleHealth(server.url, IDLE_PROBES);

    const before = await likeCounts(await newAccount(server.url));
    const postIds = [...before.keys()];
    let given = 0;
    for (let n = 0; n < CLIENT_PROCESSES; n++) {
      // Taking the difference of rounded-down running totals loses no client to rounding: 200 over
      // 3 processes gives 66, 67 and 67, with offsets 0, 66 and 133.
      const clients = Math.floor((CLIENTS * (n + 1)) / CLIENT_PROCESSES) - given;
      const share = forkScript(require.resolve('./load_clients'));
      share.send({ url: server.url, clients, loadMs: LOAD_MS, postIds, offset: given });
      given += clients;
      shares.push(share);
    }
    // Each share's first message is its "ready", sent after its sign-ups; a share that exits
    // earlier rejects here.
    await Promise.all(shares.map((share) => nextMessage(share)));
    // Taken after the sign-ups, so the memory of the shares' accounts is in both readings and the
    // ratio shows what the load itself left.
    const heapBefore = await server.heap();

    // The listeners must be in place before "go", and only after "ready" was taken: nextMessage
    // resolves with whichever message comes next.
    const reports = shares.map((share) => nextMessage<LoadReport>(share));
    for (const share of shares) share.send('go');
    let done = false;
    const load = Promise.all(reports).finally(() => {
      done = true;
    });
    const during: number[] = [];
    // One probe at a time, each sent when the last was answered. The first starts while done is
    // still false, so the percentiles have at least one value.
    while (!done) during.push(await timed(health));
    const results = await load;

    // Read before the checking account signs up, so that its session and timeline read do not
    // count as growth.
    const heapAfter = await server.heap();
    const after = await likeCounts(await newAccount(server.url));
    const requests = results.reduce((sum, report) => sum + report.requests, 0);
    const errors = results.flatMap((report) => report.errors);
    const accepted = (id: string) => results.reduce((sum, report) => sum + (report.likes[id] ?? 0), 0);
    // With 7 likes before and shares reporting 3 and -1, the post must show 9. A post missing from
    // the second read gives undefined and so counts as wrong.
    const wrong = postIds.filter((id) => after.get(id) !== before.get(id)! + accepted(id));

    const idleP50 = percentile(idle, 50);
    // With 100 probes the index is floor(100 * 99 / 100) = 99, the last one, so the idle p99 is
    // the slowest idle probe.
    const idleP99 = percentile(idle, 99);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const p50 = percentile(during, 50);
    const p99 = percentile(during, 99);
    const heapRatio = heapAfter / heapBefore;
    const seconds = LOAD_MS / 1000;
    console.log(`idle /health: p50 ${ms(idleP50)}, p99 ${ms(idleP99)} over ${IDLE_PROBES} requests`);
    console.log(
      `${CLIENTS} clients for ${seconds} s: ${requests} requests (${Math.round(requests / seconds)}/s), ` +
        `${errors.length} errors${errors.length ? ` (first: ${errors[0]})` : ''}`,
    );
    console.log(
      `/health under load (${during.length} requests): p50 ${ms(p50)} (${(p50 / idleP50).toFixed(1)}x idle p50), ` +
        `p99 ${ms(p99)} (${(p99 / idleP99).toFixed(1)}x idle p99)`,
    );
    console.log(
      `server heap: ${(heapBefore / 2 ** 20).toFixed(1)} MB before, ${(heapAfter / 2 ** 20).toFixed(1)} MB after ` +
        `(${heapRatio.toFixed(2)}x)`,
    );
    console.log(
      `reactions: ${postIds.length - wrong.length} of ${postIds.length} posts show their count before plus the ` +
        `accepted likes less unlikes${wrong.length ? `; first wrong: post ${wrong[0]}` : ''}`,
    );
    // Checks that hold leave false, which the filter drops. A heap going from 50 to 56 MB (1.12x)
    // fails, and so does one shrinking to 44 MB (0.88x).
    const failed = [
      errors.length > 0 && 'errors under load',
      p99 > HEALTH_P99_LIMIT * idleP99 && `/health p99 above ${HEALTH_P99_LIMIT}x idle`,
      Math.abs(heapRatio - 1) > MEMORY_LIMIT && `heap not back within ${MEMORY_LIMIT * 100} %`,
      wrong.length > 0 && 'reaction counts off',
    ].filter(Boolean);
    if (failed.length) {
      console.log(`FAILED: ${failed.join(', ')}`);
      // Sets the code without exiting, so that the finally block still stops the child processes.
      process.exitCode = 1;
    }
  } finally {
    // A pending deadline would keep this process alive and then end it with an error.
    stopDeadline();
    for (const share of shares) share.kill();
    server.child.send('stop');
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
