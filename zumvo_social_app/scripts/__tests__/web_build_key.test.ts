/*
 * Pins down which changes alter the key computed from the sources and the build settings. Each
 * test writes a small tree to a temporary folder, takes its key, changes one thing and compares. A
 * key that misses a real input would let an outdated build pass for a current one; a key that
 * takes in outputs or tests would change without need.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sourcesKey } = require('../web_build_key.js') as {
  sourcesKey: (root: string, env: Record<string, string | undefined>) => string;
};

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-key-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

const sources = {
  'package-lock.json': '{}',
  'zumvo_social_app/src/app.tsx': 'export const app = 1;',
  'zumvo_api/src/index.ts': 'export const api = 1;',
};
/**
 * `EXPO_PUBLIC_HARNESS` starts unset and `HOME` stands for a variable that has no part in the
 * build; the settings test below changes each in turn.
 */
const env = { EXPO_PUBLIC_HARNESS: undefined, HOME: '/root' };

describe('the web build key', () => {
  it.each([
    ['an app source', 'zumvo_social_app/src/app.tsx', 'export const app = 2;'],
    ['a package the app imports', 'zumvo_api/src/index.ts', 'export const api = 2;'],
    ['the lock file', 'package-lock.json', '{"lockfileVersion":3}'],
    ['a new source', 'lumo_player/src/player.ts', 'export {};'],
  ])('changes with %s', (_, file, text) => {
    const root = tree(sources);
    const before = sourcesKey(root, env);
    // The row with a new source names a package folder that the tree doesn't have yet, so the
    // folder must be made before the write.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
    expect(sourcesKey(root, env)).not.toBe(before);
  });

  it.each([
    ['the build output', 'zumvo_social_app/dist/index.html'],
    ['an installed package', 'zumvo_social_app/node_modules/x/index.js'],
    ['a test', 'zumvo_social_app/src/__tests__/app.test.tsx'],
    ['the derived icons', 'zumvo_social_app/generated/web_icons/icon.png'],
  ])('stays with %s', (_, file) => {
    const root = tree(sources);
    const before = sourcesKey(root, env);
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), 'x');
    // Each of these files is new to the tree, so an equal key means its path was left out, not
    // that its content happened to match.
    expect(sourcesKey(root, env)).toBe(before);
  });

  it('changes with a build setting, not with other variables', () => {
    const root = tree(sources);
    const before = sourcesKey(root, env);
    expect(sourcesKey(root, { ...env, HOME: '/home/mona' })).toBe(before);
    expect(sourcesKey(root, { ...env, EXPO_PUBLIC_HARNESS: '1' })).not.toBe(before);
  });

  it('tells a file moved between folders from one left in place', () => {
    // Both trees have the same paths and the same two contents, only swapped. A key that took in
    // paths and contents without tying each content to its path could come out equal for both.
    const root = tree({ 'zumvo_social_app/src/a.ts': 'x', 'zumvo_social_app/src/b.ts': '' });
    const other = tree({ 'zumvo_social_app/src/a.ts': '', 'zumvo_social_app/src/b.ts': 'x' });
    expect(sourcesKey(root, env)).not.toBe(sourcesKey(other, env));
  });
});
