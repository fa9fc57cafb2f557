/** Background workers on the web: one Web Worker per request. */
import { runInProcess } from './in_process_worker';
import { workerCalls } from './run_request';
import {
  BackgroundWorkerError,
  settleWorkerReply,
  type WorkerReply,
  type WorkerRequest,
  type WorkerTask,
} from './worker_task';

export {
  BackgroundWorkerError,
  defineWorkerTask,
  serveBackgroundWorker,
  type AnswerWith,
  type WorkerScope,
  type WorkerTask,
} from './worker_task';

// The bundler turns this exact form into a worker bundle of decode.worker, which knows this package's tasks.
const packageWorker = () => new Worker(new URL('./decode.worker', window.location.href));
let createWorker: () => Worker = packageWorker;

/**
 * Starts workers from another script: an app whose own tasks run on workers
 * gives its worker entry here, which loads this package's tasks and its own
 * and calls `serveBackgroundWorker`. None puts back this package's worker.
 */
export function setBackgroundWorkerScript(create: (() => Worker) | null): void {
  createWorker = create ?? packageWorker;
}

function runOnWorker<T, W, I>(task: WorkerTask<T, W, I>, request: WorkerRequest): Promise<T> {
  if (typeof Worker === 'undefined') return runInProcess(task, request);
  return new Promise<T>((resolve, reject) => {
    const worker = createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      worker.terminate();
      try {
        resolve(settleWorkerReply(task, event.data));
      } catch (error) {
        reject(error);
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      worker.terminate();
      event.preventDefault();
      reject(
        new BackgroundWorkerError(task.name, { name: 'Error', message: event.message || 'worker failed', stack: '' }),
      );
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(
        new BackgroundWorkerError(task.name, {
          name: 'DataCloneError',
          message: 'worker reply could not be read',
          stack: '',
        }),
      );
    };
    try {
      worker.postMessage(request);
    } catch (error) {
      worker.terminate();
      reject(error);
    }
  });
}

export const { runOnBackgroundWorker, runAnswerTask, runAnswerTaskWith } = workerCalls(runOnWorker);
