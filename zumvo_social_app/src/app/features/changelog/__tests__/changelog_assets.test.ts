import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { changelogAssets } from '@generated/changelog_assets';
import { ChangelogParser } from '../data/changelog_parser';

const generator = path.resolve(__dirname, '../data/generate_changelog_assets.mjs');
const appConfig = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../../../../app.json'), 'utf8')) as {
  expo: { ios: { buildNumber: string }; android: { versionCode: number } };
};

function readFolder(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'changelogs-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const script = `import { readChangelogs } from ${JSON.stringify(generator)};
    try { console.log(JSON.stringify(readChangelogs(${JSON.stringify(dir)}))); } catch (e) { console.log(e.message); }`;
  const out = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }).stdout.trim();
  fs.rmSync(dir, { recursive: true });
  return out;
}

describe('the bundled changelogs', () => {
  it('are compiled from the current files', () => {
    const result = spawnSync(process.execPath, [generator, '--check'], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('hold the changelog of the build the app config names, for phones and web alike', async () => {
    const { ios, android } = appConfig.expo;
    expect(ios.buildNumber).toBe(String(android.versionCode));
    // The web build has only the public configuration, which keeps `extra`.
    const webConfig = (
      jest.requireActual(path.resolve(__dirname, '../../../../../app.config.ts')) as {
        default: (context: { config: object }) => { extra: { buildNumber: string } };
      }
    ).default({ config: appConfig.expo });
    expect(webConfig.extra.buildNumber).toBe(ios.buildNumber);
    expect(changelogAssets.has(`assets/changelogs/${ios.buildNumber}.txt`)).toBe(true);
    const data = await new ChangelogParser().parse(ios.buildNumber);
    expect(data?.entries.length).toBeGreaterThan(0);
  });

  it('are read in build order with "\\n" line ends', () => {
    expect(JSON.parse(readFolder({ '10.txt': 'b\r\n- x', '9.txt': 'a' }))).toEqual([
      ['assets/changelogs/9.txt', 'a'],
      ['assets/changelogs/10.txt', 'b\n- x'],
    ]);
  });

  it.each(['notes.txt', '02.txt', '3.md'])('refuse a file named "%s"', (name) => {
    expect(readFolder({ [name]: 'x' })).toContain('is not named after a build number');
  });
});
