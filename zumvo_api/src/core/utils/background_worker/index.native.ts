/**
 * Background workers on phones: a worklet runtime per request. A task runs
 * there when its function is a worklet (marked with the "worklet"
 * directive, as must be everything it calls); any other task runs on a
 * later turn of the event loop here. A sealed answer is opened first.
 */
import { createWorkletRuntime, isWorkletFunction, runOnRuntimeAsync } from 'react-native-worklets';
import { openSealedAnswerAsync } from '../sealed_answer';
import { runInProcess } from './in_process_worker';
import { workerCalls } from './run_request';
import {
  BackgroundWorkerError,
  describeFailure,
  settleWorkerReply,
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

let runtimeCount = 0;

async function runOnWorklet<T, W, I>(task: WorkerTask<T, W, I>, request: WorkerRequest): Promise<T> {
  if (!isWorkletFunction(task.run)) return runInProcess(task, request);
  let input = request.input;
  if (request.answer !== undefined) {
    const text = typeof request.answer === 'string' ? request.answer : await openSealedAnswerAsync(request.answer);
    input = request.withArgument ? { text, argument: request.input } : text;
  }
  const runtime = createWorkletRuntime({ name: `zumvo-decode-${++runtimeCount}` });
  try {
    const value = await runOnRuntimeAsync(runtime, task.run as (input: unknown) => W, input);
    return settleWorkerReply(task, { ok: true, value });
  } catch (error) {
    if (error instanceof BackgroundWorkerError) throw error;
    throw new BackgroundWorkerError(task.name, describeFailure(error));
  }
}

export const { runOnBackgroundWorker, runAnswerTask, runAnswerTaskWith } = workerCalls(runOnWorklet);

/** Web Workers only: where their script comes from. Elsewhere nothing changes. */
export function setBackgroundWorkerScript(_create: (() => Worker) | null): void {}
