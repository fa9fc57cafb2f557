/*
 * Checks how answer bodies become typed values through worker tasks: the ready-made transformers,
 * the shapes for one record or a list, and `runTransform`, which carries body and result across
 * the worker boundary. A task pairs a unique name with a reading function and optionally a revive
 * step. The path under test is body text, decoding, record reader, copied result, then revive.
 * Failures are checked by the name, message and stack they keep after crossing back.
 */
import {
  BackgroundWorkerError,
  DefaultTransformers,
  defineWorkerTask,
  JsonFields,
  MAX_KEPT_JSON_DEPTH,
  runTransform,
  TransformShapes,
} from '@api/index';

const answer = (body: unknown) => ({ body });

interface Item {
  id: string | null;
  n: number | null;
}
/**
 * The two readers treat types differently: `text` turns the number 7 into `'7'`, while `int`
 * refuses the string `"2"`. Both give null for an absent member.
 */
const readItem = (json: Record<string, unknown>): Item => ({
  id: JsonFields.text(json, 'id'),
  n: JsonFields.int(json, 'n'),
});

/**
 * Defined once at module level, since a name can be taken only once; the last test relies on
 * `test.item` being in use already.
 */
const itemTask = defineWorkerTask('test.item', TransformShapes.wrappedObject('post', readItem));
const listTask = defineWorkerTask('test.items', TransformShapes.list(readItem));

describe('default transformers', () => {
  // What counts is whether `data` is there and not null, not whether it is truthy, so `false` and
  // an empty object are both successes.
  it.each([
    ['{"data":false}', true],
    ['{"data":{}}', true],
    ['{"data":null}', false],
    ['{}', false],
  ])('success of %s is %p', async (body, expected) => {
    await expect(DefaultTransformers.defaultSuccessTransform(answer(body))).resolves.toBe(expected);
  });

  it('gives the data object, or null', async () => {
    await expect(DefaultTransformers.defaultMapTransform(answer('{"data":{"a":[1]}}'))).resolves.toEqual({ a: [1] });
    await expect(DefaultTransformers.defaultMapTransform(answer('{"x":1}'))).resolves.toBeNull();
    // An array is an error rather than null, so a wrong shape is not mistaken for missing data.
    await expect(DefaultTransformers.defaultMapTransform(answer('{"data":[1]}'))).rejects.toThrow('expected object');
  });

  it('keeps a data object up to the depth a worker result can cross, and refuses a deeper one with its own error', async () => {
    // Wraps the number 1 in the given number of objects: `nested(2)` is `{"a":{"a":1}}`.
    const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    await expect(
      DefaultTransformers.defaultMapTransform(answer(`{"data":${nested(MAX_KEPT_JSON_DEPTH)}}`)),
    ).resolves.toBeTruthy();
    // Far past the limit, the failure must be the decoder's own type error, and the name check
    // tells it apart from an error raised while copying the result or by a full stack.
    const failure = await DefaultTransformers.defaultMapTransform(answer(`{"data":${nested(5000)}}`)).catch(
      (e: unknown) => e,
    );
    expect((failure as BackgroundWorkerError).workerErrorName).toBe('ApiJsonTypeError');
  });

  it('refuses a body that is not text', async () => {
    // The body here is an object that is already decoded; the transformers take JSON text only.
    await expect(DefaultTransformers.defaultSuccessTransform(answer({ data: 1 }))).rejects.toThrow(TypeError);
  });
});

describe('transform shapes', () => {
  it('reads the wrapper member when there is one, else data itself', async () => {
    // With `post` present its siblings are ignored, so `x` does not matter.
    await expect(runTransform(itemTask, answer('{"data":{"post":{"id":"7","n":1},"x":1}}'))).resolves.toEqual({
      id: '7',
      n: 1,
    });
    await expect(runTransform(itemTask, answer('{"data":{"id":7}}'))).resolves.toEqual({ id: '7', n: null });
    // A wrapper of the wrong type fails; it does not fall back to reading `data` itself.
    await expect(runTransform(itemTask, answer('{"data":{"post":[]}}'))).rejects.toThrow('data.post is array');
  });

  it('reads lists in order; empty when absent; fails on a non-object element or an object data', async () => {
    await expect(runTransform(listTask, answer('{"data":[{"id":"a"},{"id":"b"}]}'))).resolves.toEqual([
      { id: 'a', n: null },
      { id: 'b', n: null },
    ]);
    await expect(runTransform(listTask, answer('{"data":[]}'))).resolves.toEqual([]);
    await expect(runTransform(listTask, answer('{}'))).resolves.toEqual([]);
    await expect(runTransform(listTask, answer('{"data":{}}'))).rejects.toThrow('expected array');
    // The message carries the zero-based index of the bad element, here the second one.
    await expect(runTransform(listTask, answer('{"data":[{"id":"a"},3]}'))).rejects.toThrow('data[1] is number');
  });

  it('fails the whole list when one record reader fails, with the worker error text and stack', async () => {
    // The first record is good, yet no partial list comes back: the bad `n` of the second rejects
    // the whole transform.
    const failure = await runTransform(listTask, answer('{"data":[{"n":1},{"n":"2"}]}')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackgroundWorkerError);
    const error = failure as BackgroundWorkerError;
    expect(error.workerErrorName).toBe('JsonFieldError');
    expect(error.workerMessage).toBe('"n" must be an integer or null, got string');
    // The stack names this file because `readItem`, where the failure arose, is written here.
    expect(error.workerStack).toContain('transforms.test.ts');
    expect(error.stack).toContain('worker stack');
  });

  it('copies results across like a worker: class prototypes are lost unless revived', async () => {
    // `upper` lives on the prototype and `value` on the instance, so a structured copy keeps the
    // value and loses the getter.
    class Box {
      constructor(readonly value: string) {}
      get upper() {
        return this.value.toUpperCase();
      }
    }
    const plain = defineWorkerTask('test.box', (text) => new Box(text));
    // The first function returns plain data that survives copying; the second rebuilds the class
    // from the copy on the caller's side.
    const revived = defineWorkerTask(
      'test.box.revived',
      (text) => ({ value: text }),
      (copy) => new Box(copy.value),
    );
    expect(await runTransform(plain, answer('abc'))).not.toBeInstanceOf(Box);
    expect((await runTransform(revived, answer('abc'))).upper).toBe('ABC');
  });

  it('decodes several answers at once', async () => {
    const bodies = Array.from({ length: 20 }, (_, i) => `{"data":[{"id":"${i}"}]}`);
    const results = await Promise.all(bodies.map((body) => runTransform(listTask, answer(body))));
    // Each result is compared with the id from its own body, so replies swapped between parallel
    // calls would show.
    expect(results.map((r) => r[0]?.id)).toEqual(bodies.map((_, i) => String(i)));
  });

  it('refuses two different tasks under one name', () => {
    expect(() => defineWorkerTask('test.item', () => 1)).toThrow('defined twice');
  });
});
