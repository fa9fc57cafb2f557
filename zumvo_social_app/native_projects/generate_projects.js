// Generates the Android and iOS projects the way a development build would, into a folder of its own:
// the app's configuration and package file beside a link to the installed packages, so nothing is
// written into the repository. The template is the one the expo package ships, so this runs offline.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const app = path.resolve(__dirname, '..');
const root = path.resolve(app, '..');
const CONFIG_FILES = ['app.json', 'app.config.ts', 'package.json'];
// Prebuild marks with these what it could not carry into a native project.
const WARNING = /^\s*(»|⚠|warning\b)/i;

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        if (error) reject(new Error(`${[command, ...args].join(' ')} failed:\n${output}`));
        else resolve(output);
      },
    );
  });
}

/** Answers the folder that holds android/ and ios/. */
async function generateProjects() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-native-'));
  for (const file of CONFIG_FILES) fs.copyFileSync(path.join(app, file), path.join(dir, file));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli', { paths: [app] });
  const started = Date.now();
  const output = await run(process.execPath, [cli, 'prebuild', '--platform', 'all', '--no-install'], dir);
  const warnings = output.split('\n').filter((line) => WARNING.test(line));
  if (warnings.length > 0) throw new Error(`prebuild left parts of the configuration out:\n${warnings.join('\n')}`);
  console.log(`native projects generated in ${((Date.now() - started) / 1000).toFixed(1)} s: ${dir}`);
  return dir;
}

/** Jest's global set-up: the tests find the projects through the environment. */
module.exports = async function globalSetup() {
  process.env.ZUMVO_NATIVE_PROJECTS = await generateProjects();
};

module.exports.generateProjects = generateProjects;
module.exports.run = run;
