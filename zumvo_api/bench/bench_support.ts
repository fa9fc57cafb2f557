/** What the timeline benches share: medians, timing a call, and a worker thread that loads TypeScript. */
import { Worker } from 'node:worker_threads';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

export function time<T>(run: () => T): [T, number] {
  const started = performance.now();
  const value = run();
  return [value, performance.now() - started];
}

/** Starts `entry` on a worker thread through tsx, as the bench itself runs, and calls `measure` once it is up. */
export function withBenchWorker(entry: string, measure: (worker: Worker) => void): void {
  const worker = new Worker(`require('tsx/cjs');require(${JSON.stringify(entry)});`, { eval: true });
  worker.once('error', (error) => {
    console.error(error);
    process.exitCode = 1;
  });
  worker.once('online', () => {
    try {
      measure(worker);
    } finally {
      void worker.terminate();
    }
  });
}
