import { developerLog } from './lp_log';

/** Starts a player command nobody waits for; its failure only reaches `onError` (by default the developer log). */
export function fireAndForget(
  operation: PromiseLike<unknown>,
  onError: (error: unknown) => void = (error) => developerLog(`ignoring failed command: ${String(error)}`),
): void {
  Promise.resolve(operation).catch(onError);
}
