/*
 * Starts a dev_server with the settings from the environment and prints its address. SIGINT and
 * SIGTERM close the server before the process ends, with code 0 once closed and 1 when starting or
 * closing fails.
 */
import { configFromEnv } from './config';
import { startDevServer } from './server';

async function run() {
  const config = configFromEnv();
  const server = await startDevServer(config);
  console.log(`dev_server listening on ${server.url}`);
  console.log(config.webRoot ? `open ${server.url}/ in a browser` : 'no web build to serve');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('dev_server failed to stop:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error('dev_server failed to start:', error);
  process.exit(1);
});
