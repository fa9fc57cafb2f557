/**
 * Background workers for Node and any platform without its own: each task
 * runs on a later turn of the event loop with its argument and result copied
 * across.
 */
import { runInProcess } from './in_process_worker';
import { workerCalls } from './run_request';

export {
  BackgroundWorkerError,
  defineWorkerTask,
  serveBackgroundWorker,
  type AnswerWith,
  type WorkerScope,
  type WorkerTask,
} from './worker_task';

export const { runOnBackgroundWorker, runAnswerTask, runAnswerTaskWith } = workerCalls(runInProcess);

/** Web Workers only: where their script comes from. Elsewhere nothing changes. */
export function setBackgroundWorkerScript(_create: (() => Worker) | null): void {}
