// Compiles the changelogs in assets/changelogs/ into generated/changelog_assets.ts, so the app
// reads them from its bundle and never from the network.
//   node zumvo_social_app/src/app/features/changelog/data/generate_changelog_assets.mjs          writes it
//   node zumvo_social_app/src/app/features/changelog/data/generate_changelog_assets.mjs --check  fails when it is stale
// Each file is named after the build it describes ("2.txt"); line ends are kept as "\n".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatGenerated, runIfMain, writeOrCheck } from '../../../../core/utils/generated_source.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const appRoot = path.resolve(here, '../../../../..');
const folder = path.join(appRoot, 'assets/changelogs');
const output = path.join(appRoot, 'generated/changelog_assets.ts');
const fileName = /^[1-9][0-9]*\.txt$/;

/** The asset path and text of every changelog, in build order; refuses a file that is not named after a build. */
export function readChangelogs(dir = folder) {
  const names = fs.readdirSync(dir).filter((name) => !name.startsWith('.'));
  for (const name of names) {
    if (!fileName.test(name)) throw new Error(`changelogs: "${name}" is not named after a build number (e.g. "2.txt")`);
  }
  return names
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
      return [`assets/changelogs/${name}`, text.replace(/\r\n?/g, '\n')];
    });
}

export async function render(changelogs) {
  const entries = changelogs.map(([asset, text]) => `[${JSON.stringify(asset)}, ${JSON.stringify(text)}]`);
  const source = `// Generated from assets/changelogs/*.txt by
// "node zumvo_social_app/src/app/features/changelog/data/generate_changelog_assets.mjs".
// Do not edit: change the files and run it again.

/** The text of each changelog file, by its asset path ("assets/changelogs/" + build number + ".txt"). */
export const changelogAssets: ReadonlyMap<string, string> = new Map([${entries.join(',')}]);
`;
  return formatGenerated(source, output);
}

runIfMain(import.meta.url, async () => writeOrCheck(output, await render(readChangelogs())));
