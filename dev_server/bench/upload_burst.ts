// 50 video uploads at once against a dev_server in its own process: how long /health waits
// meanwhile, against the idle /health of the same run. Every upload is probed by ffprobe (when
// installed), a few at a time.
// Run: npm run bench --workspace dev_server
import fs from 'node:fs';
import path from 'node:path';
import { PayloadCrypto, payloadSecretsFromEnv } from '../src/rest/payload_crypto';
import { deadline, idleHealth, percentile, startServer, timed } from './bench_support';
import { newAccount } from './load_clients';

const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 50);
const IDLE_PROBES = 100;
/**
 * How many times the idle p95 the p95 during the burst may reach before the run fails.
 */
const HEALTH_P95_LIMIT = 10;
const DEADLINE_MS = 180_000;

const crypto = new PayloadCrypto(payloadSecretsFromEnv());
/**
 * Read once up front, so no upload's time includes reading the file from disk.
 */
const video = fs.readFileSync(path.join(__dirname, '../fixtures/media/clip-landscape.mp4'));

async function run() {
  const server = await startServer();
  const stopDeadline = deadline(DEADLINE_MS);
  try {
    const health = () => fetch(`${server.url}/health`);
    const idle = await idleHealth(server.url, IDLE_PROBES);
    // Only the token is needed: the REST client that newAccount otherwise returns sends JSON
    // bodies, and an upload is a multipart form.
    const token = await newAccount(server.url, true);
    // Builds a new form for each request. No content-type is set, because fetch adds the multipart
    // one together with the boundary it chose.
    const upload = () => {
      const form = new FormData();
      form.append('file[]', new Blob([video], { type: 'video/mp4' }), 'videos.clip.mp4');
      form.append('type', 'videos');
      form.append('handle', 'publisher');
      return fetch(`${server.url}/rest/upload`, {
        method: 'POST',
        body: form,
        headers: { authorization: crypto.encrypt(`Bearer ${token}`) },
      });
    };
    let done = false;
    // All uploads start together, and done flips once they have all been answered or one has
    // failed, which ends the probing below.
    const burst = Promise.all(Array.from({ length: UPLOADS }, () => timed(upload))).finally(() => {
      done = true;
    });
    const during: number[] = [];
    while (!done) during.push(await timed(health));
    const answers = await burst;

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    // For 100 probes this is index 95 of the sorted times, so the four slowest do not affect it.
    const idleP95 = percentile(idle, 95);
    const p95 = percentile(during, 95);
    console.log(`idle /health: p50 ${ms(percentile(idle, 50))}, p95 ${ms(idleP95)} over ${IDLE_PROBES} requests`);
    console.log(`${UPLOADS} uploads at once: p50 ${ms(percentile(answers, 50))}, worst ${ms(Math.max(...answers))}`);
    console.log(
      `/health during the uploads (${during.length} requests): p50 ${ms(percentile(during, 50))}, ` +
        `p95 ${ms(p95)} (${(p95 / idleP95).toFixed(1)}x idle p95)`,
    );
    // With an idle p95 of 2 ms, anything above 20 ms fails. The exit code is only set here, so the
    // server is still told to stop.
    if (p95 > HEALTH_P95_LIMIT * idleP95) {
      console.log(`FAILED: /health p95 above ${HEALTH_P95_LIMIT}x idle`);
      process.exitCode = 1;
    }
  } finally {
    stopDeadline();
    // The server closes and exits by itself on this message; while it runs, it keeps this process
    // alive too.
    server.child.send('stop');
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
