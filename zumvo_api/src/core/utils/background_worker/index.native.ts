/**
 * Background workers on phones: a worklet runtime per answer. A task runs
 * there when its function is a worklet (marked with the "worklet"
 * directive, as must be everything it calls); any other task runs on a
 * later turn of the event loop here.
 */
import { createWorkletRuntime, isWorkletFunction, runOnRuntimeAsync } from 'react-native-worklets';
import { runInProcess } from './in_process_worker';
import { BackgroundWorkerError, describeFailure, settleWorkerReply, type WorkerTask } from './worker_task';

export { BackgroundWorkerError, defineWorkerTask, type WorkerTask } from './worker_task';

let runtimeCount = 0;

export async function runOnBackgroundWorker<T, W>(task: WorkerTask<T, W>, text: string): Promise<T> {
  if (!isWorkletFunction(task.run)) return runInProcess(task, text);
  const runtime = createWorkletRuntime({ name: `zumvo-decode-${++runtimeCount}` });
  try {
    const value = await runOnRuntimeAsync(runtime, task.run, text);
    return settleWorkerReply(task, { ok: true, value });
  } catch (error) {
    if (error instanceof BackgroundWorkerError) throw error;
    throw new BackgroundWorkerError(task.name, describeFailure(error));
  }
}
