// Every check of the repository, in order: format, lint, types, unit and
// component tests, the web build, then the end-to-end tests against it. The
// Android and iOS bundles are exported alongside the first stages, so a phone
// build that breaks fails the run as well.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packages = ['zumvo_api', 'roomwire_client', 'lumo_player', 'dev_server', 'zumvo_social_app', 'e2e'];
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-tests-'));
const expoOffline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The tested build carries the harness pages; the one `npm start` serves does not.
const expoEnv = { ...expoOffline, EXPO_PUBLIC_HARNESS: '1' };
// The phones are built as they ship: no harness pages.
const phonesEnv = expoOffline;
const phonesArgs = ['run', 'export:native', '--workspace', 'zumvo_social_app'];

function passed(title, started) {
  console.log(`== ${title} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function failed(title, started, status) {
  console.error(`== ${title} failed after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  summary();
  process.exit(status ?? 1);
}

function run(title, command, args, options = {}) {
  const started = Date.now();
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? root,
    stdio: 'inherit',
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) failed(title, started, result.status);
  passed(title, started);
}

/** Starts a stage beside the others; its output is kept and shown when it is awaited. */
function runBeside(title, command, args, options = {}) {
  const started = Date.now();
  const log = path.join(reports, `${title.replace(/\W+/g, '_')}.log`);
  const out = fs.openSync(log, 'w');
  console.log(`\n== ${title}: started beside the next stages`);
  // Its own process group, so that a run that stops early ends it with all its children.
  const child = spawn(command, args, {
    cwd: options.cwd ?? root,
    stdio: ['ignore', out, out],
    env: { ...process.env, ...options.env },
    detached: true,
  });
  fs.closeSync(out);
  let status;
  const exited = new Promise((resolve) => {
    child.on('error', (error) => {
      fs.appendFileSync(log, `\n${error.stack ?? error}\n`);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  }).then((code) => (status = code));
  const stop = () => {
    if (status === undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // it ended meanwhile
      }
    }
  };
  process.on('exit', stop);
  return async () => {
    await exited;
    process.off('exit', stop);
    console.log(`\n== ${title}`);
    process.stdout.write(fs.readFileSync(log, 'utf8'));
    if (status !== 0) failed(title, started, status);
    passed(title, started);
  };
}

function summary() {
  let passed = 0;
  let failed = 0;
  for (const file of fs.readdirSync(reports).filter((name) => name.endsWith('.json'))) {
    const report = JSON.parse(fs.readFileSync(path.join(reports, file), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

// Each browser test file runs its own dev_server and Chromium; a worker per few cores keeps them from starving.
const browserWorkers = Math.max(2, Math.floor(os.availableParallelism() / 4));

const only = process.argv[2];
if (only === 'phones') run('phone bundles (Android, iOS)', 'npm', phonesArgs, { env: phonesEnv });
// Its own bundler and output folder; it needs only to finish before the web build clears the bundler cache.
const phones = only ? null : runBeside('phone bundles (Android, iOS)', 'npm', phonesArgs, { env: phonesEnv });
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
if (phones) await phones();
if (!only || only === 'e2e') {
  run('web build', 'npm', ['run', 'export:web', '--workspace', 'zumvo_social_app'], { env: expoEnv });
  run(
    'end-to-end tests',
    'npx',
    ['jest', '--ci', `--maxWorkers=${browserWorkers}`, '--json', `--outputFile=${path.join(reports, 'e2e.json')}`],
    {
      cwd: path.join(root, 'e2e'),
    },
  );
}
summary();
