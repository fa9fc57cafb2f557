import { setBackgroundWorkerScript } from 'zumvo_api';

/** Web Workers start from the app's entry, which knows the package's tasks and the app's. */
export function installAppBackgroundWorker(): void {
  // The bundler turns this exact form into a worker bundle of app_tasks.worker.
  setBackgroundWorkerScript(() => new Worker(new URL('./app_tasks.worker', window.location.href)));
}
