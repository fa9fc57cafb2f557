/**
 * Runs Jest itself as a child process on the fixture files, under the custom environment, and
 * judges it by exit code and stderr, where Jest writes its report.
 */
const { expect, test } = require('@jest/globals');
const { spawnSync } = require('child_process');
const path = require('path');

test('a failure whose error holds a cycle reports its message instead of crashing the worker', () => {
  const config = {
    rootDir: path.join(__dirname, 'fixtures'),
    testEnvironment: path.join(__dirname, '../node_environment.js'),
    testRegex: '\\.fixture\\.js$',
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--no-cache', '--maxWorkers=2', `--config=${JSON.stringify(config)}`],
    { encoding: 'utf8', timeout: 60_000 },
  );
  // A crashed worker would also give status 1, so the message, counts and missing crash text tell
  // the two apart.
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('the request went nowhere');
  expect(run.stderr).toContain('Tests:       1 failed, 1 passed, 2 total');
  expect(run.stderr).not.toContain('child process exceptions');
});
