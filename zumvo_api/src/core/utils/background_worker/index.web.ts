/** Background workers on the web: one Web Worker per answer. */
import { runInProcess } from './in_process_worker';
import { BackgroundWorkerError, settleWorkerReply, type WorkerReply, type WorkerTask } from './worker_task';

export { BackgroundWorkerError, defineWorkerTask, type WorkerTask } from './worker_task';

export function runOnBackgroundWorker<T, W>(task: WorkerTask<T, W>, text: string): Promise<T> {
  if (typeof Worker === 'undefined') return runInProcess(task, text);
  return new Promise<T>((resolve, reject) => {
    // The bundler turns this exact form into a worker bundle of decode.worker.
    const worker = new Worker(new URL('./decode.worker', window.location.href));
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
    worker.postMessage({ task: task.name, text });
  });
}
