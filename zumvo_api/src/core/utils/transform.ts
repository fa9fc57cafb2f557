/**
 * The transform pattern: every service answer is decoded by a task on a
 * background worker started for that answer; an encrypted answer is
 * decrypted there too.
 */
import { runAnswerTask, runAnswerTaskWith, type AnswerWith, type WorkerTask } from './background_worker';
import { ApiJsonTypeError, jsonKindOf, parseApiJson } from './json_utils';
import type { SealedAnswer } from './sealed_answer';

/** What a transform needs of an answer. */
export interface TransformableAnswer {
  readonly body: unknown;
  /** The answer still encrypted, to be opened on the worker instead of reading `body` here. */
  readonly sealed?: SealedAnswer | null;
}

function answerOf(answer: TransformableAnswer): string | SealedAnswer | TypeError {
  if (answer.sealed) return answer.sealed;
  if (typeof answer.body !== 'string') return new TypeError(`answer body is ${typeof answer.body}, expected text`);
  return answer.body;
}

/** Hands the answer to `task` on a fresh background worker. */
export function runTransform<T, W>(task: WorkerTask<T, W>, answer: TransformableAnswer): Promise<T> {
  const text = answerOf(answer);
  return text instanceof TypeError ? Promise.reject(text) : runAnswerTask(task, text);
}

/** The same for a task that takes one more argument beside the answer (copied to the worker). */
export function runTransformWith<T, W, A>(
  task: WorkerTask<T, W, AnswerWith<A>>,
  answer: TransformableAnswer,
  argument: A,
): Promise<T> {
  const text = answerOf(answer);
  return text instanceof TypeError ? Promise.reject(text) : runAnswerTaskWith(task, text, argument);
}

/** A transform: from an answer to a future of its result. */
export type Transform<T> = (answer: TransformableAnswer) => Promise<T>;

type JsonObject = Record<string, unknown>;

function elementsOf(text: string): JsonObject[] {
  const data = parseApiJson(text, 'array') ?? [];
  return data.map((item, index) => {
    if (jsonKindOf(item) !== 'object')
      throw new ApiJsonTypeError(`answer data[${index}] is ${jsonKindOf(item)}, expected object`);
    return item as JsonObject;
  });
}

/** The four shapes of a worker task's function (`_isolate...Transform`). */
export const TransformShapes = {
  /** True when `data` is present and not null. */
  success: (text: string): boolean => parseApiJson(text) !== null,
  /** A record from the `data` object; null when absent. */
  object:
    <T>(read: (json: JsonObject) => T) =>
    (text: string): T | null => {
      const data = parseApiJson(text, 'object');
      return data === null ? null : read(data);
    },
  /** As `object`, but from the `wrapper` member when `data` has one, which must then be an object. */
  wrappedObject:
    <T>(wrapper: string, read: (json: JsonObject) => T) =>
    (text: string): T | null => {
      const data = parseApiJson(text, 'object');
      if (data === null) return null;
      if (!Object.prototype.hasOwnProperty.call(data, wrapper)) return read(data);
      const inner = data[wrapper];
      if (jsonKindOf(inner) !== 'object')
        throw new ApiJsonTypeError(`answer data.${wrapper} is ${jsonKindOf(inner)}, expected object`);
      return read(inner as JsonObject);
    },
  /** One record per element of the `data` array, in order; empty when absent. */
  list:
    <T>(read: (json: JsonObject) => T) =>
    (text: string): T[] =>
      elementsOf(text).map(read),
};
