import path from 'node:path';

export interface DevServerConfig {
  readonly host: string;
  readonly port: number;
  /** The exported web build it serves, if any. */
  readonly webRoot: string | null;
  /** Serves the test controls ("rest/__test/...", "rtc/__test/..."); only the tests turn them on. */
  readonly testControls?: boolean;
}

/** Settings from the environment; port 0 picks a free one. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  const port = Number.parseInt(env.DEV_SERVER_PORT ?? '8484', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEV_SERVER_PORT is not a port: ${env.DEV_SERVER_PORT}`);
  return {
    // Loopback only: this is a stand-in, never a public server.
    host: env.DEV_SERVER_HOST ?? '127.0.0.1',
    port,
    webRoot: env.DEV_SERVER_WEB_ROOT ?? path.resolve(__dirname, '../../zumvo_social_app/dist'),
    testControls: env.DEV_SERVER_TEST_CONTROLS === '1',
  };
}
