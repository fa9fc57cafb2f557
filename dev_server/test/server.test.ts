import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { configFromEnv, startDevServer, type RunningDevServer } from '@dev/index';

describe('dev_server', () => {
  let server: RunningDevServer;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<title>ZUMVO</title>');
    server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers its health route', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves the web build for app locations but not for stand-in paths', async () => {
    expect(await (await fetch(`${server.url}/some/profile`)).text()).toContain('ZUMVO');
    const rest = await fetch(`${server.url}/rest/unknown`);
    expect(rest.status).toBe(404);
    expect(await rest.json()).toEqual({ message: 'Not found' });
  });

  it.each([
    [{}, 8484],
    [{ DEV_SERVER_PORT: '0' }, 0],
  ])('reads its port from the environment (%j)', (env, port) => {
    expect(configFromEnv(env).port).toBe(port);
  });

  it('refuses a port that is not one', () => {
    expect(() => configFromEnv({ DEV_SERVER_PORT: 'http' })).toThrow('DEV_SERVER_PORT');
  });
});
