import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express, { type Express } from 'express';
import type { DevServerConfig } from './config';
import { RestStandIn } from './rest';
import { registerContentRoutes } from './rest/content/content_routes';
import { registerAuthRoutes } from './rest/routes/auth_routes';
import { RoomServer } from './room';
import { uploadsRouter } from './uploads/uploads_routes';
import { registerVideoFixtures } from './media/video_fixtures';

export interface RunningDevServer {
  readonly url: string;
  readonly port: number;
  readonly app: Express;
  readonly http: http.Server;
  /** The REST stand-in under "/rest/": register handlers and test armings here. */
  readonly rest: RestStandIn;
  /** The room-server stand-in at "/rtc", with the registry its access tokens come from. */
  readonly room: RoomServer;
  close(): Promise<void>;
}

/** Paths the stand-ins own; everything else may be an app location. */
const API_PREFIXES = ['/rest/', '/health', '/stream/', '/rtc', '/socket.io/', '/uploads/'];

export function createApp(
  config: DevServerConfig,
  rest: RestStandIn = new RestStandIn(),
  room: RoomServer = new RoomServer(),
): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use('/rest', rest.router);
  app.use('/rtc', room.router);
  registerVideoFixtures(app);
  app.use('/uploads', uploadsRouter());

  app.get('/health', (_req, res) => {
    res.json({ status: 'ok' });
  });

  const webRoot = config.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.use(express.static(webRoot, { index: 'index.html', fallthrough: true }));
    // Locations of the app open the app, which routes them itself.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || API_PREFIXES.some((p) => req.path.startsWith(p))) return next();
      res.sendFile(path.join(webRoot, 'index.html'));
    });
  }

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  return app;
}

export async function startDevServer(config: DevServerConfig): Promise<RunningDevServer> {
  const rest = registerAuthRoutes(registerContentRoutes(new RestStandIn()));
  const room = new RoomServer();
  const app = createApp(config, rest, room);
  const server = http.createServer(app);
  room.attach(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${config.host}:${port}`,
    port,
    app,
    http: server,
    rest,
    room,
    close: async () => {
      rest.reset();
      const roomClosed = room.close();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
      await roomClosed;
    },
  };
}
