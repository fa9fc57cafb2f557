// What the source generators of the app share: formatting their output as the repo does, and writing
// it or, with "--check", failing when the file in the tree is stale (a test runs the check).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

/** The generated TypeScript `source`, formatted with the repo's settings for `output`. */
export async function formatGenerated(source, output) {
  const config = (await prettier.resolveConfig(output)) ?? {};
  return prettier.format(source, { ...config, filepath: output });
}

/** Writes `rendered` to `output`; with "--check" exits with 1 instead when the file there differs. */
export function writeOrCheck(output, rendered, argv = process.argv) {
  const shown = path.relative(process.cwd(), output);
  if (argv.includes('--check')) {
    const current = fs.existsSync(output) ? fs.readFileSync(output, 'utf8') : '';
    if (current !== rendered) {
      console.error(`${shown} is stale: run its generator without --check`);
      process.exit(1);
    }
    console.log(`${path.basename(output)} is up to date`);
    return;
  }
  fs.writeFileSync(output, rendered);
  console.log(`wrote ${shown}`);
}

/** Runs `main` when the module at `moduleUrl` is the script node was started with; a failure exits with 1. */
export function runIfMain(moduleUrl, main) {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
