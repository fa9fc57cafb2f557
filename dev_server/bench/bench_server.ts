// The dev_server in a process of its own for the load runs, so that the clients' work does not
// share its event loop. Tells its parent its address; answers "memory" with its heap after a
// full collection. Started by the benches with --expose-gc.
import { startDevServer } from '../src';

async function run() {
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
  process.on('message', (message) => {
    if (message === 'memory') {
      const collect = (globalThis as { gc?: () => void }).gc;
      collect?.();
      collect?.();
      process.send?.({ heapUsed: process.memoryUsage().heapUsed });
    } else if (message === 'stop') {
      void server.close().then(() => process.exit(0));
    }
  });
  process.send?.({ url: server.url });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
