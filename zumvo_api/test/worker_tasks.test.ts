/*
 * Compares the imports of `worker_tasks.ts` with the source files whose text calls a task helper,
 * so a new task module cannot be left out of the worker unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..', 'src');
// Where the task helpers themselves are written, not called at a module's top level.
const helpers = new Set(['core/utils/background_worker', 'features/record_tasks.ts']);
/**
 * The opening parenthesis limits matches to calls, so merely importing a helper does not count.
 */
const definesTasks = /\b(?:defineWorkerTask|objectTask|wrappedObjectTask|listTask)\(/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    const relative = path.relative(src, full).split(path.sep).join('/');
    // Tested before the directory check, so an entry naming a folder skips everything below it.
    if (helpers.has(relative)) return [];
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') ? [relative] : [];
  });
}

it('the worker entries import every module that defines a worker task', () => {
  // Only bare side-effect imports match; `import './a/b';` becomes `a/b.ts`.
  const listed = [...fs.readFileSync(path.join(src, 'worker_tasks.ts'), 'utf8').matchAll(/^import '\.\/(.+)';$/gm)].map(
    (m) => `${m[1]}.ts`,
  );
  const defining = sourceFiles(src).filter(
    (file) => file !== 'index.ts' && definesTasks.test(fs.readFileSync(path.join(src, file), 'utf8')),
  );
  // Guards against a pattern that stopped matching, when two empty lists would agree.
  expect(defining.length).toBeGreaterThan(10);
  expect(listed.sort()).toEqual(defining.sort());
});
