// A longer fuzz run of the answer transforms than the test suite's.
// Run: npm run fuzz --workspace zumvo_api [-- --seed N --answers N]
import { runAnswerFuzz } from './answer_fuzz';

/**
 * The fallback goes through the same check as a given value. `--seed` as the last argument reads
 * undefined, which becomes NaN and throws, as do 2.5 and -1.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

async function run() {
  // The remainder keeps the default within 0 to 2^31 - 1. It is printed below, so the same seed
  // can be passed again.
  const seed = option('seed', Date.now() % 2 ** 31);
  const answers = option('answers', 100_000);
  const started = performance.now();
  const report = await runAnswerFuzz({ seed, answers });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`seed ${seed}: ${report.answers} answers in ${seconds} s, ${report.read} read`);
  for (const [name, count] of Object.entries(report.refused)) console.log(`  refused by ${name}: ${count}`);
  const kinds = new Map<string, number>();
  for (const failure of report.failures) {
    // Digits become N so that problems differing only in their numbers count as one kind.
    const kind = failure.problem.replace(/\d+/g, 'N').slice(0, 120);
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  for (const [kind, count] of kinds) console.log(`  FAILED ${count}x: ${kind}`);
  for (const failure of report.failures.slice(0, 10)) console.log(JSON.stringify(failure));
  // The non-zero exit code makes the npm script fail.
  if (report.failures.length > 0) process.exit(1);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
