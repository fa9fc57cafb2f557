/**
 * A function run on a background worker over one argument.
 *
 * Workers cannot be handed a function, so each task is registered under a
 * name when its module loads; the worker side looks it up by that name. The
 * argument and the result cross by structured clone: plain objects, arrays,
 * dates, maps and bigints survive, class prototypes do not (a task revives
 * its argument itself, and gives `revive` for its result).
 *
 * An answer task reads a server answer: its argument is the answer's text,
 * which reaches the worker still encrypted and is decrypted there.
 */
import { openSealedAnswerAsync, type SealedAnswer } from '../sealed_answer';

export interface WorkerTask<T, W = T, I = string> {
  readonly name: string;
  /** Runs on the worker. */
  readonly run: (input: I) => W;
  /** Runs on the calling thread over what crossed back. */
  readonly revive?: (value: W) => T;
}

const tasks = new Map<string, WorkerTask<unknown, unknown, unknown>>();

export function defineWorkerTask<W, I = string>(name: string, run: (input: I) => W): WorkerTask<W, W, I>;
export function defineWorkerTask<T, W, I = string>(
  name: string,
  run: (input: I) => W,
  revive: (value: W) => T,
): WorkerTask<T, W, I>;
export function defineWorkerTask<T, W, I>(
  name: string,
  run: (input: I) => W,
  revive?: (value: W) => T,
): WorkerTask<T, W, I> {
  const existing = tasks.get(name);
  // Hot reloading re-runs a module: the same task may come back, another one may not.
  if (existing && existing.run.toString() !== run.toString()) throw new Error(`worker task "${name}" is defined twice`);
  const task: WorkerTask<T, W, I> = { name, run, revive };
  tasks.set(name, task as WorkerTask<unknown, unknown, unknown>);
  return task;
}

export function findWorkerTask(name: string): WorkerTask<unknown, unknown, unknown> | undefined {
  return tasks.get(name);
}

/** The argument of an answer task that takes one more argument beside the answer. */
export interface AnswerWith<A> {
  readonly text: string;
  readonly argument: A;
}

/** What the caller posts to a worker. */
export interface WorkerRequest {
  readonly task: string;
  /** The task's argument; for an answer task with `withArgument`, its second argument. */
  readonly input?: unknown;
  /** For an answer task: the answer text, or the answer still sealed. */
  readonly answer?: string | SealedAnswer;
  readonly withArgument?: boolean;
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

async function taskInput(request: WorkerRequest): Promise<unknown> {
  if (request.answer === undefined) return request.input;
  const text = typeof request.answer === 'string' ? request.answer : await openSealedAnswerAsync(request.answer);
  return request.withArgument ? ({ text, argument: request.input } satisfies AnswerWith<unknown>) : text;
}

/** The worker side of one request. */
export async function answerWorkerRequest(request: WorkerRequest): Promise<WorkerReply> {
  const task = findWorkerTask(request.task);
  if (!task) return { ok: false, error: describeFailure(new Error(`unknown worker task "${request.task}"`)) };
  try {
    return { ok: true, value: task.run(await taskInput(request)) };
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
export function settleWorkerReply<T, W, I>(task: WorkerTask<T, W, I>, reply: WorkerReply): T {
  if (!reply.ok) throw new BackgroundWorkerError(task.name, reply.error);
  const value = reply.value as W;
  return task.revive ? task.revive(value) : (value as unknown as T);
}

/** Where a worker entry hears requests and posts replies: a Web Worker's `self`, or a thread's port. */
export interface WorkerScope {
  /** `ports`: where a warm worker's caller wants this request's reply. */
  onmessage: ((event: { data: WorkerRequest; ports?: readonly ReplyTarget[] }) => void) | null;
  postMessage(message: unknown): void;
}

interface ReplyTarget {
  postMessage(message: unknown): void;
}

/** Answers every request that reaches `scope`: the body of a worker entry, after it loaded its tasks. */
export function serveBackgroundWorker(scope: WorkerScope): void {
  scope.onmessage = async (event) => {
    const target: ReplyTarget = event.ports?.[0] ?? scope;
    // Never rejects: a failed task answers as a failure.
    const reply = await answerWorkerRequest(event.data);
    try {
      target.postMessage(reply);
    } catch (error) {
      // A result that cannot be cloned still reaches the caller as an error.
      target.postMessage({ ok: false, error: describeFailure(error) });
    }
  };
}
