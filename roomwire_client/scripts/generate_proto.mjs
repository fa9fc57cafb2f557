// Generates the TypeScript message types from proto/ into src/proto/ (or under the folder given as
// the first argument, for the staleness check), formatted like the rest of the repository.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

const packageDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outBase = path.resolve(process.argv[2] ?? packageDir);
const bin = path.join(packageDir, '..', 'node_modules', '.bin');

execFileSync(path.join(bin, 'buf'), ['generate', '--template', 'buf.gen.yaml', '--output', outBase], {
  cwd: packageDir,
  env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
  stdio: 'inherit',
});

const outDir = path.join(outBase, 'src', 'proto');
const config = await prettier.resolveConfig(path.join(packageDir, 'src', 'proto', 'index.ts'));
for (const name of fs.readdirSync(outDir).filter((file) => file.endsWith('_pb.ts'))) {
  const file = path.join(outDir, name);
  // The output passes the repository's lint as it is; the blanket disable would only be reported unused.
  const text = fs.readFileSync(file, 'utf8').replace('/* eslint-disable */\n', '');
  fs.writeFileSync(file, await prettier.format(text, { ...config, filepath: file }));
}
