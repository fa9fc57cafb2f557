import type { SealedAnswer } from '../sealed_answer';
import type { AnswerWith, WorkerRequest, WorkerTask } from './worker_task';

/** The one way each platform runs a request: on a worker, or in process where it has none. */
export type RequestRunner = <T, W, I>(task: WorkerTask<T, W, I>, request: WorkerRequest) => Promise<T>;

/** The three calls every platform offers, over its runner. */
export function workerCalls(run: RequestRunner) {
  return {
    /** Runs `task` over `input` (copied by structured clone) on a background worker. */
    runOnBackgroundWorker<T, W, I>(task: WorkerTask<T, W, I>, input: I): Promise<T> {
      return run(task, { task: task.name, input });
    },
    /** Runs an answer task over an answer text, opened on the worker when it is sealed. */
    runAnswerTask<T, W>(task: WorkerTask<T, W, string>, answer: string | SealedAnswer): Promise<T> {
      return run(task, { task: task.name, answer });
    },
    /** The same, with one more argument beside the answer. */
    runAnswerTaskWith<T, W, A>(
      task: WorkerTask<T, W, AnswerWith<A>>,
      answer: string | SealedAnswer,
      argument: A,
    ): Promise<T> {
      return run(task, { task: task.name, answer, input: argument, withArgument: true });
    },
  };
}
