/**
 * Background workers for Node and any platform without its own: each task
 * runs on a later turn of the event loop with its result copied across.
 */
import { runInProcess } from './in_process_worker';
import type { WorkerTask } from './worker_task';

export { BackgroundWorkerError, defineWorkerTask, type WorkerTask } from './worker_task';

/** Decodes `text` with `task` on a worker started for this call. */
export function runOnBackgroundWorker<T, W>(task: WorkerTask<T, W>, text: string): Promise<T> {
  return runInProcess(task, text);
}
