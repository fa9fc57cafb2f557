import path from 'node:path';

export interface DevServerConfig {
  readonly host: string;
  readonly port: number;
  /** The exported web build it serves, if any. */
  readonly webRoot: string | null;
  /** Serves the test controls ("rest/__test/...", "rtc/__test/..."); only the tests turn them on. */
  readonly testControls?: boolean;
  /**
   * Serves "/phone-auth/__test/last-code" (the last pin or code sent to a number) to callers on this
   * machine: with the test controls, and by default when it listens on a loopback address as
   * `npm start` does. Never on an address other machines reach.
   */
  readonly phoneCodeLookup?: boolean;
  /** How long the phone backend's stand-in lets the app wait for an SMS it reads by itself [60 s]. */
  readonly phoneRetrievalTimeoutMs?: number;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** Settings from the environment; port 0 picks a free one. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  const port = Number.parseInt(env.DEV_SERVER_PORT ?? '8484', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEV_SERVER_PORT is not a port: ${env.DEV_SERVER_PORT}`);
  // Loopback only: this is a stand-in, never a public server.
  const host = env.DEV_SERVER_HOST ?? '127.0.0.1';
  const testControls = env.DEV_SERVER_TEST_CONTROLS === '1';
  return {
    host,
    port,
    webRoot: env.DEV_SERVER_WEB_ROOT ?? path.resolve(__dirname, '../../zumvo_social_app/dist'),
    testControls,
    phoneCodeLookup: testControls || LOOPBACK_HOSTS.has(host),
  };
}
