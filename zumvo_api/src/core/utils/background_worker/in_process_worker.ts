import { answerWorkerRequest, settleWorkerReply, type WorkerRequest, type WorkerTask } from './worker_task';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const copy = <V>(value: V): V => (typeof structuredClone === 'function' ? structuredClone(value) : value);

/**
 * Runs a task on a later turn of this thread's event loop, and copies the
 * argument and the reply as a real worker would, so what cannot cross fails
 * here too.
 */
export async function runInProcess<T, W, I>(task: WorkerTask<T, W, I>, request: WorkerRequest): Promise<T> {
  await nextTurn();
  // Texts need no copy: they cannot be changed.
  const reply = await answerWorkerRequest({ ...request, input: copy(request.input) });
  return settleWorkerReply(task, copy(reply));
}
