/** The bench's background worker: the app's worker entry, answering on a port and waking the caller. */
import { parentPort, type MessagePort } from 'node:worker_threads';
import { serveBackgroundWorker, type WorkerScope } from 'zumvo_api';
import '@app/app/common/post/config/handle_posts';

interface Job {
  readonly request: unknown;
  readonly reply: MessagePort;
  readonly signal: Int32Array;
}

let current: Job | null = null;
const scope: WorkerScope = {
  onmessage: null,
  postMessage(message: unknown) {
    const job = current!;
    job.reply.postMessage(message);
    Atomics.store(job.signal, 0, 1);
    Atomics.notify(job.signal, 0);
  },
};
serveBackgroundWorker(scope);
parentPort!.on('message', (job: Job) => {
  current = job;
  scope.onmessage!({ data: job.request as never });
});
