import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import compression from 'compression';
import express, { type Express, type Request, type RequestHandler, type Response } from 'express';
import type { DevServerConfig } from './config';
import { phoneAuthRouter } from './phone_auth/phone_auth_router';
import { phoneServices, type PhoneServices } from './phone_auth/phone_services';
import { RestStandIn } from './rest';
import { seedOrigin } from './rest/content/content_seed';
import { registerRoutes, routeContext } from './rest/routes';
import { RealtimeServer, registerRealtimeControls } from './realtime';
import { staticPagesRouter } from './static_pages/static_pages';
import { RoomServer } from './room';
import { sitePagesRouter } from './site/site_pages';
import { TranslateStandIn } from './translate/translate_stand_in';
import { uploadsRouter } from './uploads/uploads_routes';
import { UploadStore } from './uploads/upload_store';
import type { GiftsStore } from './rest/content/gifts_store';
import { registerVideoFixtures } from './media/video_fixtures';
import { attachStreamNamespace, StreamRooms, streamRouter } from './stream';

export interface RunningDevServer {
  readonly url: string;
  readonly port: number;
  readonly app: Express;
  readonly http: http.Server;
  /** The REST stand-in under "/rest/": register handlers and test armings here. */
  readonly rest: RestStandIn;
  /** The room-server stand-in at "/rtc", with the registry its access tokens come from. */
  readonly room: RoomServer;
  /** The translation service's stand-in at "/translate_a/". */
  readonly translate: TranslateStandIn;
  /** The missed-call check and the phone-authentication backend at "/phone-auth/", with their outbox. */
  readonly phone: PhoneServices;
  /** The gifts shop: stock, points spent and the orders taken. */
  readonly gifts: GiftsStore;
  /** The realtime stand-in at "/socket.io", with its connected users. */
  readonly realtime: RealtimeServer;
  /** The watch-together stream stand-in's rooms: HTTP at "/stream/api/", socket.io namespace "/stream/". */
  readonly stream: StreamRooms;
  /** The files uploaded through "rest/upload", served under "/uploads/". */
  readonly uploads: UploadStore;
  close(): Promise<void>;
}

/** Paths the stand-ins own; everything else may be an app location. */
const API_PREFIXES = [
  '/rest/',
  '/health',
  '/stream/',
  '/rtc',
  '/socket.io/',
  '/uploads/',
  '/phone-auth/',
  '/static/',
  '/translate_a/',
];
/** Files of the web build: one that is missing answers 404, not the app. */
const BUILD_PREFIXES = ['/_expo/', '/assets/', '/favicon.ico'];

// The export names bundles and assets after a hash of their content ("index-<32 hex>.js", "logo.<32 hex>.png").
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^/]+$/;

/** Hashed files never change under their name; everything else is checked again on every use. */
function setCacheHeaders(res: Response, filePath: string): void {
  res.setHeader('Cache-Control', HASHED_NAME.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The twins the web export writes beside a file (scripts/compress_web.js), best first. */
const PRECOMPRESSED = [
  { encoding: 'br', ending: '.br' },
  { encoding: 'gzip', ending: '.gz' },
] as const;

function accepts(req: Request, encoding: string): boolean {
  const offer = (req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .find(([name]) => name?.trim() === encoding);
  return offer !== undefined && !offer.slice(1).some((param) => /^\s*q=0(?:\.0*)?\s*$/.test(param));
}

/** Sends `file` as the twin compressed at build time that the browser accepts; false when there is none. */
function sendPrecompressed(req: Request, res: Response, file: string, next: (error?: unknown) => void): boolean {
  for (const { encoding, ending } of PRECOMPRESSED) {
    if (!accepts(req, encoding) || !fs.existsSync(file + ending)) continue;
    res.type(path.extname(file));
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Vary', 'Accept-Encoding');
    setCacheHeaders(res, file);
    res.sendFile(file + ending, { acceptRanges: false, cacheControl: false }, (error) => error && next(error));
    return true;
  }
  return false;
}

/** The build's files as they were compressed once at export, to a browser that takes that encoding. */
function precompressedFiles(webRoot: string): RequestHandler {
  const root = path.resolve(webRoot);
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let location: string;
    try {
      location = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(root, location.endsWith('/') ? `${location}index.html` : location);
    if (!file.startsWith(root + path.sep) || !sendPrecompressed(req, res, file, next)) next();
  };
}

export function createApp(
  config: DevServerConfig,
  rest: RestStandIn = new RestStandIn(),
  room: RoomServer = new RoomServer(),
  phone: PhoneServices = phoneServices(),
  translate: TranslateStandIn = new TranslateStandIn({ testControls: config.testControls ?? false }),
  stream: express.Router | null = null,
  uploads: UploadStore = new UploadStore(),
): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use('/rest', rest.router);
  if (stream) app.use('/stream/api', stream);
  app.use('/rtc', room.router);
  app.use('/translate_a', translate.router);
  app.use(
    '/phone-auth',
    phoneAuthRouter(phone, {
      testControls: config.testControls ?? false,
      codeLookup: config.phoneCodeLookup ?? config.testControls ?? false,
    }),
  );
  app.use('/static', staticPagesRouter());
  registerVideoFixtures(app);
  app.use('/uploads', uploadsRouter(undefined, uploads));
  app.use(sitePagesRouter());

  app.get('/health', (_req, res) => {
    res.json({ status: 'ok' });
  });

  const webRoot = config.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    // Brotli or gzip, as the browser accepts; the stand-ins above answer before this. The export
    // compresses its files once at the highest levels; a file without such twins is compressed here
    // on every request, so at the fastest settings.
    app.use(precompressedFiles(webRoot));
    app.use(
      compression({
        level: 1,
        chunkSize: 64 * 1024,
        brotli: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
      }),
    );
    app.use(express.static(webRoot, { index: 'index.html', fallthrough: true, setHeaders: setCacheHeaders }));
    // Locations of the app open the app, which routes them itself.
    const notLocations = [...API_PREFIXES, ...BUILD_PREFIXES];
    app.use((req, res, next) => {
      if (req.method !== 'GET' || notLocations.some((p) => req.path.startsWith(p))) return next();
      const page = path.resolve(webRoot, 'index.html');
      if (!sendPrecompressed(req, res, page, next)) res.sendFile(page, { headers: { 'Cache-Control': 'no-cache' } });
    });
  }

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  return app;
}

export async function startDevServer(config: DevServerConfig): Promise<RunningDevServer> {
  const testControls = config.testControls ?? false;
  const room = new RoomServer({ testControls });
  const context = routeContext(room, { retrievalTimeoutMs: config.phoneRetrievalTimeoutMs }, testControls);
  const rest = registerRoutes(new RestStandIn({ testControls }), context);
  registerRealtimeControls(rest, context.realtime);
  const realtime = new RealtimeServer(context.realtime, (token) => context.auth.userIdOf(token));
  context.auth.onSessionEnd((token) => realtime.endSession(token));
  const translate = new TranslateStandIn({ testControls });
  // One reset clears the translator's armings too.
  rest.onReset(() => translate.reset());
  const stream = new StreamRooms();
  rest.onReset(() => stream.reset());
  const lookup = (token: string) => context.auth.userIdOf(token);
  const app = createApp(
    config,
    rest,
    room,
    context.phone,
    translate,
    streamRouter(stream, lookup, room),
    context.uploads,
  );
  const server = http.createServer(app);
  room.attach(server);
  attachStreamNamespace(realtime.attach(server), stream, room);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  context.content.serveFrom(seedOrigin({ ...process.env, DEV_SERVER_PORT: String(port) }));
  return {
    url: `http://${config.host}:${port}`,
    port,
    app,
    http: server,
    rest,
    room,
    phone: context.phone,
    gifts: context.content.gifts,
    translate,
    realtime,
    stream,
    uploads: context.uploads,
    close: async () => {
      rest.reset();
      realtime.close();
      const roomClosed = room.close();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
      await roomClosed;
      context.uploads.close();
    },
  };
}
