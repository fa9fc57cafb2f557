// Every check of the repository: format, lint, spelling, unused exports and types side by side, beside them the
// web build, the Android and iOS bundles (each bundler with its own cache) and the generated native projects; then
// the unit and component tests, with the tests that make native WebRTC peers in a process of their own beside them;
// then the end-to-end tests against the web build. Each stage prints its time; the run prints them all and the total.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packages = ['zumvo_api', 'roomwire_client', 'lumo_player', 'dev_server', 'zumvo_social_app', 'e2e'];
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-tests-'));
const expoOffline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The tested build carries the harness pages; the one `npm start` serves does not.
const webEnv = { ...expoOffline, EXPO_PUBLIC_HARNESS: '1', TMPDIR: cacheDir('web') };
// The phones are built as they ship: no harness pages.
const phonesEnv = { ...expoOffline, TMPDIR: cacheDir('phones') };
// Each browser test file runs its own dev_server and Chromium. A browser test mostly waits on the app
// (a worker keeps half a core to two thirds of one busy), so a worker per two cores, as far as free memory
// holds a worker's peak (its Chromium and dev_server reach about 1.4 GB).
// Counted when the stage starts, once the stages before it have given their memory back.
const browserWorkerMemory = 1.5 * 1024 ** 3;
const browserWorkers = () =>
  Math.max(1, Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.freemem() / browserWorkerMemory)));

/** A bundler's own temporary folder: a build that clears its cache must not clear another's under way. */
function cacheDir(name) {
  const dir = path.join(reports, `${name}-tmp`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const started = Date.now();
const times = [];
const children = new Set();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function summary() {
  let passed = 0;
  let failed = 0;
  for (const file of fs.readdirSync(reports).filter((name) => name.endsWith('.json'))) {
    const report = JSON.parse(fs.readFileSync(path.join(reports, file), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  console.log('\nstage times:');
  for (const [title, ms] of times) console.log(`  ${title.padEnd(32)} ${seconds(ms)}`);
  console.log(`  ${'total'.padEnd(32)} ${seconds(Date.now() - started)}`);
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

function fail(title, since) {
  console.error(`== ${title} failed after ${seconds(Date.now() - since)}`);
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // it ended meanwhile
    }
  }
  summary();
  process.exit(1);
}

/**
 * Runs one stage in its own process group; its output is kept and printed whole when it ends, so stages
 * side by side never interleave. A failing stage stops the run and every stage still going.
 */
function stage(title, command, args, { cwd = root, env = {}, refuse = null } = {}) {
  const since = Date.now();
  const log = path.join(reports, `${title.replace(/\W+/g, '_')}.log`);
  const out = fs.openSync(log, 'w');
  const child = spawn(command, args, {
    cwd,
    stdio: ['ignore', out, out],
    env: { ...process.env, ...env },
    detached: true,
  });
  fs.closeSync(out);
  children.add(child);
  return new Promise((resolve) => {
    const done = (code) => {
      children.delete(child);
      const text = fs.readFileSync(log, 'utf8');
      console.log(`\n== ${title}`);
      process.stdout.write(text);
      const refused = code === 0 && refuse?.exec(text);
      if (refused) {
        console.error(`== ${title}: its output says "${refused[0]}"`);
        code = 1;
      }
      if (code !== 0) fail(title, since);
      times.push([title, Date.now() - since]);
      console.log(`== ${title} passed in ${seconds(Date.now() - since)}`);
      resolve();
    };
    child.on('error', (error) => {
      fs.appendFileSync(log, `\n${error.stack ?? error}\n`);
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

const staticChecks = () =>
  Promise.all([
    stage('format', 'npx', ['prettier', '--check', '.']),
    stage('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    // Identifiers, comments and texts of every package, against the project's word list.
    stage('spelling', 'npx', ['cspell', 'lint', '--no-progress', '--no-summary']),
    // Exports that nothing imports (knip.jsonc names the entry points).
    stage('unused exports', 'npx', ['knip', '--no-progress']),
    ...packages.map((pkg) => stage(`types: ${pkg}`, 'npx', ['tsc', '--noEmit', '-p', pkg])),
  ]);
const phones = () =>
  stage('phone bundles (Android, iOS)', 'npm', ['run', 'export:native', '--workspace', 'zumvo_social_app'], {
    env: phonesEnv,
  });
// The Android and iOS projects a development build starts from: generated with every config plugin,
// then checked for what the app needs on a phone (a short stage, run beside the phone bundles).
const nativeProjects = () =>
  stage(
    'native projects (prebuild)',
    'npx',
    [
      'jest',
      '--ci',
      '-c',
      'zumvo_social_app/native_projects/jest.config.js',
      '--json',
      `--outputFile=${path.join(reports, 'native_projects.json')}`,
    ],
    { env: { TMPDIR: cacheDir('native-projects') } },
  );
const webBuild = () =>
  stage('web build', 'npm', ['run', 'export:web', '--workspace', 'zumvo_social_app'], { env: webEnv });
// A test that leaves a handle open passes but holds its worker (or Jest) past the run: that fails the stage.
const leftOpen = /A worker process has failed to exit gracefully|Jest did not exit one second after/;
// The tests whose workers take longer to exit than Jest waits run beside the others, in one process of their own.
const require = createRequire(import.meta.url);
const { keptApartTests, keptApartProjects } = require('../jest.kept_apart.js');
const unit = () =>
  Promise.all([
    stage(
      'unit and component tests',
      'npx',
      ['jest', '--ci', '--passWithNoTests', '--json', `--outputFile=${path.join(reports, 'unit.json')}`],
      { refuse: leftOpen, env: { ZUMVO_KEEP_APART: '1' } },
    ),
    stage(
      'tests kept apart',
      'npx',
      [
        'jest',
        '--ci',
        '--runInBand',
        '--selectProjects',
        ...keptApartProjects,
        '--json',
        `--outputFile=${path.join(reports, 'kept_apart.json')}`,
        '--testPathPattern',
        keptApartTests.join('|'),
      ],
      { refuse: leftOpen },
    ),
  ]);
const browser = (workers = browserWorkers()) =>
  stage(
    `end-to-end tests (${workers} workers)`,
    'npx',
    ['jest', '--ci', `--maxWorkers=${workers}`, '--json', `--outputFile=${path.join(reports, 'e2e.json')}`],
    { cwd: path.join(root, 'e2e'), refuse: leftOpen },
  );

const only = process.argv[2];
if (only === 'static') await staticChecks();
else if (only === 'unit') await unit();
else if (only === 'phones') await phones();
else if (only === 'native') await nativeProjects();
else if (only === 'e2e') {
  await webBuild();
  await browser();
} else if (only) {
  console.error(`unknown stage "${only}": static, unit, phones, native or e2e`);
  process.exit(2);
} else {
  const bundles = phones();
  const projects = nativeProjects();
  const web = webBuild();
  await staticChecks();
  // The timing-sensitive tests run once the static checks and the web build have left the cores, the
  // browser tests once the phone bundler has too.
  await web;
  await unit();
  await bundles;
  await projects;
  await browser();
}
summary();
