import fs from 'node:fs';
import path from 'node:path';
import { startDevServer, type RunningDevServer } from 'dev_server';

const webRoot = path.resolve(__dirname, '../../zumvo_social_app/dist');

export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}: run "npm run export:web --workspace zumvo_social_app" first`);
  }
  // The browser tests may arm rate limits and stalls over HTTP.
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot, testControls: true });
  (globalThis as { devServer?: RunningDevServer }).devServer = server;
  process.env.E2E_BASE_URL = server.url;
}
