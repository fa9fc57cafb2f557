/*
 * Reduces an answer to its `data` object, or to whether `data` is there, by passing it to
 * `runTransform` with one of two tasks defined once, when the class is evaluated.
 */
import { defineWorkerTask } from './background_worker';
import { ApiJsonTypeError, jsonDepthWithin, MAX_KEPT_JSON_DEPTH, parseApiJson } from './json_utils';
import type { JsonValue } from './json_text';
import { runTransform, TransformShapes, type TransformableAnswer } from './transform';

export class DefaultTransformers {
  /** True when `data` is present and not null, whatever its value. */
  static defaultSuccessTransform(answer: TransformableAnswer): Promise<boolean> {
    return runTransform(DefaultTransformers._isolateSuccessTransform, answer);
  }

  /** The `data` object, or null when `data` is absent or null. */
  static defaultMapTransform(answer: TransformableAnswer): Promise<{ [key: string]: JsonValue } | null> {
    return runTransform(DefaultTransformers._isolateMapTransform, answer);
  }

  private static readonly _isolateSuccessTransform = defineWorkerTask(
    'DefaultTransformers.success',
    TransformShapes.success,
  );

  private static readonly _isolateMapTransform = defineWorkerTask('DefaultTransformers.map', (text) => {
    const data = parseApiJson(text, 'object');
    // Must run inside the task, before the result is handed back across the worker boundary. A
    // null `data` passes; 256 nested containers, counting `data` itself, still pass and a 257th
    // throws.
    if (!jsonDepthWithin(data))
      throw new ApiJsonTypeError(`answer data nests deeper than ${MAX_KEPT_JSON_DEPTH} levels`);
    return data;
  });
}
