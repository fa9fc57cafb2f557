import { developerLog } from './lp_log';

/** Starts a player command nobody waits for; its failure only reaches the developer log. */
export function fireAndForget(operation: PromiseLike<unknown>): void {
  Promise.resolve(operation).catch((error: unknown) => developerLog(`ignoring failed command: ${String(error)}`));
}
