// The order the browser test files start in: the longest first, by a checked-in table of their durations,
// so that no worker is left running a long file alone at the end. A fresh clone has no timing cache of
// Jest's own, which would otherwise start the files by size. A file the table does not know yet starts
// first (it may be long); a file that failed in this checkout's last run still goes before all.
//
// Refresh the table after adding or reshaping test files (runs the whole browser stage):
//   npm run file-durations --workspace e2e
const fs = require('node:fs');
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

const tableFile = path.join(__dirname, 'file_durations.json');
const testsDir = path.join(__dirname, '..', 'tests');

/** Seconds each test file took, by its path under tests/ with forward slashes. */
function readTable() {
  return fs.existsSync(tableFile) ? JSON.parse(fs.readFileSync(tableFile, 'utf8')) : {};
}

const key = (file) => path.relative(testsDir, file).split(path.sep).join('/');

class FileDurationSequencer extends Sequencer {
  table = readTable();

  /** Jest's sort puts a file without a duration first and the others longest first. */
  time(test) {
    const seconds = this.table[key(test.path)];
    return seconds === undefined ? undefined : seconds * 1000;
  }
}

/** Writes the table from a Jest JSON report (`jest --json --outputFile=<report>`). */
function writeTable(report) {
  const { testResults } = JSON.parse(fs.readFileSync(report, 'utf8'));
  const rows = testResults
    .map((result) => [key(result.name), Math.round((result.endTime - result.startTime) / 100) / 10])
    .sort(([a], [b]) => (a < b ? -1 : 1));
  fs.writeFileSync(tableFile, `${JSON.stringify(Object.fromEntries(rows), null, 2)}\n`);
  console.log(`${rows.length} file durations written to ${path.relative(process.cwd(), tableFile)}`);
}

if (require.main === module) writeTable(process.argv[2]);

module.exports = FileDurationSequencer;
