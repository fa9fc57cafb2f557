/**
 * Background workers on the web: one warm Web Worker answers every request,
 * each on its own message channel. Starting a worker per request cost the
 * page more main-thread time than the work it moved off it.
 */
import { runInProcess } from './in_process_worker';
import { workerCalls } from './run_request';
import {
  BackgroundWorkerError,
  settleWorkerReply,
  type WorkerFailure,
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

let warm: Worker | null = null;
// How to fail each request the warm worker has not answered yet.
const pending = new Set<(failure: WorkerFailure) => void>();

/** Lets the warm worker go; the requests it still held fail, and the next request starts a new one. */
function dropWarmWorker(failure: WorkerFailure): void {
  warm?.terminate();
  warm = null;
  for (const fail of [...pending]) fail(failure);
}

function warmWorker(): Worker {
  if (warm) return warm;
  const worker = createWorker();
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    dropWarmWorker({ name: 'Error', message: event.message || 'worker failed', stack: '' });
  };
  warm = worker;
  return worker;
}

/**
 * Starts workers from another script: an app whose own tasks run on workers
 * gives its worker entry here, which loads this package's tasks and its own
 * and calls `serveBackgroundWorker`. None puts back this package's worker.
 */
export function setBackgroundWorkerScript(create: (() => Worker) | null): void {
  createWorker = create ?? packageWorker;
  if (warm) dropWarmWorker({ name: 'Error', message: 'the worker script changed', stack: '' });
}

function runOnWorker<T, W, I>(task: WorkerTask<T, W, I>, request: WorkerRequest): Promise<T> {
  if (typeof Worker === 'undefined') return runInProcess(task, request);
  return new Promise<T>((resolve, reject) => {
    const channel = new MessageChannel();
    const settle = (finish: () => void) => {
      pending.delete(fail);
      channel.port1.close();
      finish();
    };
    const fail = (failure: WorkerFailure) => settle(() => reject(new BackgroundWorkerError(task.name, failure)));
    pending.add(fail);
    channel.port1.onmessage = (event: MessageEvent<WorkerReply>) =>
      settle(() => {
        try {
          resolve(settleWorkerReply(task, event.data));
        } catch (error) {
          reject(error);
        }
      });
    channel.port1.onmessageerror = () =>
      fail({ name: 'DataCloneError', message: 'worker reply could not be read', stack: '' });
    try {
      warmWorker().postMessage(request, [channel.port2]);
    } catch (error) {
      settle(() => reject(error));
    }
  });
}

export const { runOnBackgroundWorker, runAnswerTask, runAnswerTaskWith } = workerCalls(runOnWorker);
