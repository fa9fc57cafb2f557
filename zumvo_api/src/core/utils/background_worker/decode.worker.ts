/** Entry of the package's web worker: loads every task, answers one request. */
import '@api/worker_tasks';
import { serveBackgroundWorker, type WorkerScope } from './worker_task';

// The DOM and worker type libraries cannot both be loaded; this is all the worker needs.
serveBackgroundWorker(self as unknown as WorkerScope);
