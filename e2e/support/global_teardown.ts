/*
 * Closes the server kept on globalThis, or does nothing without one.
 */
import type { RunningDevServer } from 'dev_server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { devServer?: RunningDevServer }).devServer?.close();
}
