/*
 * Fails the whole run before any test file starts when the web build has no index.html to serve.
 */
import fs from 'node:fs';
import path from 'node:path';

const webRoot = path.resolve(__dirname, '../../zumvo_social_app/dist');

export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}: run "npm run export:web --workspace zumvo_social_app" first`);
  }
}
