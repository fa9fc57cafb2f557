// 1,000 sign-ins at once against dev_server on this machine: their answer
// times, and how long /health waits meanwhile, against an idle /health.
// Run: npm run bench --workspace dev_server
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, startDevServer } from '../src';
import { deadline, idleHealth, percentile, timed } from './bench_support';

const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 1000);
const IDLE_PROBES = 50;
// Bounds the run even if the server stops answering.
const DEADLINE_MS = 180_000;

/**
 * An even count gives the upper middle value: for 50 probes, index 25 of the sorted times.
 */
const median = (values: readonly number[]) => percentile(values, 50);

async function run() {
  // The server runs in this process, so the requests' client side shares its event loop and is
  // part of the times measured.
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
  const stopDeadline = deadline(DEADLINE_MS);
  try {
    const health = () => fetch(`${server.url}/health`);
    const idle = await idleHealth(server.url, IDLE_PROBES);
    const idleMedian = median(idle);

    const crypto = server.rest.payloadCrypto;
    // Encrypted once and sent by every sign-in, which keeps the client's encryption out of the
    // timed part.
    const body = JSON.stringify({
      payload: crypto.encrypt(JSON.stringify({ username_email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD })),
    });
    const signIn = () =>
      fetch(`${server.url}/rest/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    let done = false;
    // Array.from starts all requests before the first probe goes out. One answer that is not ok
    // makes timed throw, which fails the whole run.
    const storm = Promise.all(Array.from({ length: SIGN_INS }, () => timed(signIn))).finally(() => {
      done = true;
    });
    const during: number[] = [];
    // Probes follow one another, so a long stall shows up as one slow probe and not as many.
    while (!done) during.push(await timed(health));
    const answers = await storm;

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    // Sign-ins too are set against the idle /health median: with 2 ms idle, an answer after 50 ms
    // prints 25.0x.
    const ratio = (value: number) => `${(value / idleMedian).toFixed(1)}x`;
    console.log(`idle /health: median ${ms(idleMedian)} over ${IDLE_PROBES} requests`);
    console.log(
      `${SIGN_INS} concurrent sign-ins: median ${ms(median(answers))} (${ratio(median(answers))}), ` +
        `worst ${ms(Math.max(...answers))} (${ratio(Math.max(...answers))})`,
    );
    console.log(
      `/health during the storm (${during.length} requests): median ${ms(median(during))} ` +
        `(${ratio(median(during))}), worst ${ms(Math.max(...during))} (${ratio(Math.max(...during))})`,
    );
  } finally {
    stopDeadline();
    // Reached on failure as well, since the server would otherwise keep this process running.
    await server.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
