// Every check of the repository, in order: format, lint, types, unit and
// component tests, the web build, then the end-to-end tests against it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packages = ['zumvo_api', 'roomwire_client', 'lumo_player', 'dev_server', 'zumvo_social_app', 'e2e'];
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-tests-'));
// The tested build carries the harness pages; the one `npm start` serves does not.
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_HARNESS: '1' };

function run(title, command, args, options = {}) {
  const started = Date.now();
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? root,
    stdio: 'inherit',
    env: { ...process.env, ...options.env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`== ${title} failed after ${seconds} s`);
    summary();
    process.exit(result.status ?? 1);
  }
  console.log(`== ${title} passed in ${seconds} s`);
}

function summary() {
  let passed = 0;
  let failed = 0;
  for (const file of fs.readdirSync(reports)) {
    const report = JSON.parse(fs.readFileSync(path.join(reports, file), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

const only = process.argv[2];
if (!only || only === 'static') {
  run('format', 'npx', ['prettier', '--check', '.']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  for (const pkg of packages) run(`types: ${pkg}`, 'npx', ['tsc', '--noEmit', '-p', pkg]);
}
if (!only || only === 'unit') {
  run('unit and component tests', 'npx', [
    'jest',
    '--ci',
    '--passWithNoTests',
    '--json',
    `--outputFile=${path.join(reports, 'unit.json')}`,
  ]);
}
if (!only || only === 'e2e') {
  run('web build', 'npm', ['run', 'export:web', '--workspace', 'zumvo_social_app'], { env: expoEnv });
  run(
    'end-to-end tests',
    'npx',
    ['jest', '--ci', '--runInBand', '--json', `--outputFile=${path.join(reports, 'e2e.json')}`],
    {
      cwd: path.join(root, 'e2e'),
    },
  );
}
summary();
