import { answerWorkerRequest, settleWorkerReply, type WorkerTask } from './worker_task';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs a task on a later turn of this thread's event loop, and copies the
 * reply as a real worker would, so a result that cannot cross fails here too.
 */
export async function runInProcess<T, W>(task: WorkerTask<T, W>, text: string): Promise<T> {
  await nextTurn();
  const reply = answerWorkerRequest({ task: task.name, text });
  const copy = typeof structuredClone === 'function' ? structuredClone(reply) : reply;
  return settleWorkerReply(task, copy);
}
