import { runAnswerFuzz } from './answer_fuzz';

// A longer run, with any seed: npm run fuzz --workspace zumvo_api [-- --seed N --answers N]
describe('mutated server answers through every answer transform', () => {
  it('fail only with the typed read errors, read every valid answer and hold only values of their types', async () => {
    const report = await runAnswerFuzz({ seed: 20240601, answers: 10_000 });
    expect(report.failures.slice(0, 5)).toEqual([]);
    // The run reaches both roads: answers read and answers refused.
    expect(report.read).toBeGreaterThan(2000);
    expect(report.answers - report.read).toBeGreaterThan(2000);
  }, 120_000);
});
