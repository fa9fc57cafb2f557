/**
 * A function that decodes one answer text on a background worker.
 *
 * Workers cannot be handed a function, so each task is registered under a
 * name when its module loads; the worker side looks it up by that name. The
 * result crosses back by structured clone: plain objects, arrays, dates,
 * maps and bigints survive, class prototypes do not (give `revive` for that).
 */
export interface WorkerTask<T, W = T> {
  readonly name: string;
  /** Runs on the worker. */
  readonly run: (text: string) => W;
  /** Runs on the calling thread over what crossed back. */
  readonly revive?: (value: W) => T;
}

const tasks = new Map<string, WorkerTask<unknown, unknown>>();

export function defineWorkerTask<W>(name: string, run: (text: string) => W): WorkerTask<W, W>;
export function defineWorkerTask<T, W>(
  name: string,
  run: (text: string) => W,
  revive: (value: W) => T,
): WorkerTask<T, W>;
export function defineWorkerTask<T, W>(
  name: string,
  run: (text: string) => W,
  revive?: (value: W) => T,
): WorkerTask<T, W> {
  const existing = tasks.get(name);
  // Hot reloading re-runs a module: the same task may come back, another one may not.
  if (existing && existing.run.toString() !== run.toString()) throw new Error(`worker task "${name}" is defined twice`);
  const task: WorkerTask<T, W> = { name, run, revive };
  tasks.set(name, task as WorkerTask<unknown, unknown>);
  return task;
}

export function findWorkerTask(name: string): WorkerTask<unknown, unknown> | undefined {
  return tasks.get(name);
}

/** What the caller posts to a worker. */
export interface WorkerRequest {
  readonly task: string;
  readonly text: string;
}

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  readonly stack: string;
}

/** What a worker posts back: a value or the error's text and stack. */
export type WorkerReply =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: WorkerFailure };

export function describeFailure(error: unknown): WorkerFailure {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? '' };
  return { name: 'Error', message: String(error), stack: '' };
}

/** The worker side of one request. */
export function answerWorkerRequest(request: WorkerRequest): WorkerReply {
  const task = findWorkerTask(request.task);
  if (!task) return { ok: false, error: describeFailure(new Error(`unknown worker task "${request.task}"`)) };
  try {
    return { ok: true, value: task.run(request.text) };
  } catch (error) {
    return { ok: false, error: describeFailure(error) };
  }
}

/** A failure raised on a background worker, carrying its text and stack. */
export class BackgroundWorkerError extends Error {
  override name = 'BackgroundWorkerError';
  readonly workerErrorName: string;
  readonly workerMessage: string;
  readonly workerStack: string;

  constructor(task: string, failure: WorkerFailure) {
    super(`${failure.name}: ${failure.message} (worker task "${task}")`);
    this.workerErrorName = failure.name;
    this.workerMessage = failure.message;
    this.workerStack = failure.stack;
    this.stack = `${this.name}: ${this.message}\n--- worker stack ---\n${failure.stack}`;
  }
}

/** The calling side of a reply. */
export function settleWorkerReply<T, W>(task: WorkerTask<T, W>, reply: WorkerReply): T {
  if (!reply.ok) throw new BackgroundWorkerError(task.name, reply.error);
  const value = reply.value as W;
  return task.revive ? task.revive(value) : (value as unknown as T);
}
