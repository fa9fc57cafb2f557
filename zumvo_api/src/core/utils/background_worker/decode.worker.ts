/** Entry of the web decoding worker: loads every task, answers one request. */
import '@api/index';
import { answerWorkerRequest, describeFailure, type WorkerRequest } from './worker_task';

// The DOM and worker type libraries cannot both be loaded; this is all the worker needs.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const reply = answerWorkerRequest(event.data);
  try {
    scope.postMessage(reply);
  } catch (error) {
    // A result that cannot be cloned still reaches the caller as an error.
    scope.postMessage({ ok: false, error: describeFailure(error) });
  }
};
