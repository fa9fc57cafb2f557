import path from 'node:path';
import { startDevServer, type RunningDevServer } from 'dev_server';

const webRoot = path.resolve(__dirname, '../../zumvo_social_app/dist');

// Each test file gets a dev_server of its own (its own port, seed, uploads and test controls), so
// files run side by side and a reset or a stalled answer of one never reaches another.
let server: RunningDevServer | undefined;

beforeAll(async () => {
  // The browser tests may arm rate limits and stalls over HTTP.
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot, testControls: true });
  process.env.E2E_BASE_URL = server.url;
});

afterAll(async () => {
  await server?.close();
});
