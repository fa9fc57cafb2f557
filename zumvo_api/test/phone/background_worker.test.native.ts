/*
 * Checks how tasks are sent to a worklet runtime, with the runtime library replaced by a mock that
 * calls the function in this same thread. A task whose function carries the worklet mark gets a
 * new runtime, and its result passes through the task's optional third function back here. A task
 * without the mark runs here and must not touch the runtime.
 */
import {
  BackgroundWorkerError,
  defineWorkerTask,
  runAnswerTask,
  runAnswerTaskWith,
  runOnBackgroundWorker,
} from '@api/core/utils/background_worker';

// The worklet runtime at its boundary: a function marked as a worklet runs "there", here.
jest.mock('react-native-worklets', () => ({
  isWorkletFunction: (fn: unknown) => typeof fn === 'function' && '__workletHash' in fn,
  createWorkletRuntime: jest.fn((options: { name: string }) => ({ name: options.name })),
  runOnRuntimeAsync: jest.fn((_runtime: unknown, fn: (input: unknown) => unknown, input: unknown) =>
    Promise.resolve().then(() => fn(input)),
  ),
}));
/**
 * The same mock functions that the worker module calls, so their recorded calls can be read.
 */
const worklets = jest.requireMock<{ createWorkletRuntime: jest.Mock; runOnRuntimeAsync: jest.Mock }>(
  'react-native-worklets',
);

/**
 * Sets the mark that the mocked isWorkletFunction looks for, on the function itself, so
 * `double.run` can be compared by identity.
 */
function worklet<I, W>(run: (input: I) => W): (input: I) => W {
  return Object.assign(run, { __workletHash: 1 });
}

/**
 * [1, 2] becomes [2, 4] in the worklet, and join then gives '2,4' on this side.
 */
const double = defineWorkerTask(
  'phone double',
  worklet((input: number[]) => input.map((n) => n * 2)),
  (value) => value.join(','),
);
const length = defineWorkerTask(
  'phone length',
  worklet((text: string) => text.length),
);
const pair = defineWorkerTask(
  'phone pair',
  worklet((input: { text: string; argument: number }) => `${input.text}:${input.argument}`),
);
const plain = defineWorkerTask('phone plain', (input: string) => input.toUpperCase());
const failing = defineWorkerTask(
  'phone failing',
  worklet((): number => {
    throw new Error('broken answer');
  }),
);

// mockClear forgets the calls but keeps the implementations, which mockReset would remove. Without
// it the count of two runtimes below would include other tests' calls.
beforeEach(() => {
  worklets.createWorkletRuntime.mockClear();
  worklets.runOnRuntimeAsync.mockClear();
});

describe('background workers on phones', () => {
  it('run a worklet task on a fresh worklet runtime and revive its value here', async () => {
    await expect(runOnBackgroundWorker(double, [1, 2])).resolves.toBe('2,4');
    await expect(runOnBackgroundWorker(double, [3])).resolves.toBe('6');
    const names = worklets.createWorkletRuntime.mock.calls.map(([options]) => (options as { name: string }).name);
    expect(names).toHaveLength(2);
    expect(names.every((name) => /^zumvo-decode-\d+$/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(2);
    // The runtime receives the raw input array and the task's own function.
    expect(worklets.runOnRuntimeAsync).toHaveBeenCalledWith({ name: names[0] }, double.run, [1, 2]);
  });

  it('hand an answer task the answer text, with its argument when it has one', async () => {
    await expect(runAnswerTask(length, 'four')).resolves.toBe(4);
    await expect(runAnswerTaskWith(pair, 'text', 7)).resolves.toBe('text:7');
  });

  it('run any other task here, on a later turn', async () => {
    await expect(runOnBackgroundWorker(plain, 'abc')).resolves.toBe('ABC');
    expect(worklets.runOnRuntimeAsync).not.toHaveBeenCalled();
  });

  it('report a failure on the runtime as the task’s own', async () => {
    const result = runOnBackgroundWorker(failing, '');
    // The error is wrapped in BackgroundWorkerError, and its message still holds the text thrown
    // in the worklet.
    await expect(result).rejects.toBeInstanceOf(BackgroundWorkerError);
    await expect(runOnBackgroundWorker(failing, '')).rejects.toThrow('broken answer');
  });
});
