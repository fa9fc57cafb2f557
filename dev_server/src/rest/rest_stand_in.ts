/**
 * The stand-in of the Zumvo REST server: the same wire format as the real
 * one. JSON bodies arrive as {"payload": base64 ciphertext}, the
 * authorization header as base64 ciphertext of "Bearer <token>"; answers
 * carry the encrypted `data`, refusals `message`, `errors` or `error`.
 */
import type { IncomingMessage } from 'node:http';
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { PayloadCrypto, payloadSecretsFromEnv, type PayloadSecrets } from './payload_crypto';
import { RequestTurns } from './request_turns';
import { RestError } from './rest_error';
import { StallTimers } from './stall_timers';

export interface RestRequest {
  readonly method: string;
  /** Without the "rest/" prefix, e.g. "user/7/profile". */
  readonly path: string;
  /** The ":name" segments of the route. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, unknown>>;
  /** The decrypted JSON body; undefined without one. */
  readonly body: unknown;
  /** The bearer token of the decrypted authorization header, or null. */
  readonly token: string | null;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The request itself, for a body that is not JSON (a multipart upload is read from it). */
  readonly incoming?: IncomingMessage;
}

/** Gives the answer's `data` (sent encrypted), or throws a `RestError`. */
export type RestHandler = (request: RestRequest) => unknown;

/**
 * What a handler answers for a request it leaves to the next matching route:
 * one path such as "load" or "connect" serves lists and actions of several
 * areas, each in its own route file.
 */
export const NEXT_ROUTE: unique symbol = Symbol('next route');

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: RestHandler;
}

interface Arming {
  readonly path?: string;
  remaining: number;
}

interface RateLimitArming extends Arming {
  /** Seconds since 1970 sent in "x-rate-limit-reset"; null sends no header. */
  readonly reset: number | null;
}

interface StallArming extends Arming {
  readonly ms: number;
}

function routeOf(method: string, pattern: string, handler: RestHandler): Route {
  return { method, segments: pattern.replace(/^\/+/, '').split('/'), handler };
}

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw RestError.message(400, 'malformed percent-encoding in the path');
  }
}

/** The params of `route` for the path's `parts` (split once per request, not once per route), or null. */
function matchRoute(route: Route, method: string, parts: readonly string[]): Record<string, string> | null {
  if (route.method !== method || parts.length !== route.segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const segment = route.segments[i] as string;
    const part = parts[i] as string;
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeSegment(part);
    else if (segment !== part) return null;
  }
  return params;
}

function takeArming<T extends Arming>(list: T[], path: string): T | undefined {
  const index = list.findIndex((arming) => arming.path === undefined || arming.path === path);
  if (index < 0) return undefined;
  const arming = list[index] as T;
  if (--arming.remaining <= 0) list.splice(index, 1);
  return arming;
}

const CONTROL_PREFIX = '__test/';

function isEmptyObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

export interface RestStandInOptions {
  readonly secrets?: PayloadSecrets;
  /** Serves the test controls under "rest/__test/" (rate limits, stalls, reset); off unless tests ask. */
  readonly testControls?: boolean;
}

export class RestStandIn {
  readonly router: Router;
  private readonly crypto: PayloadCrypto;
  private readonly turns = new RequestTurns();
  private readonly routes: Route[] = [];
  private readonly fallbacks: Route[] = [];
  private readonly rateLimits: RateLimitArming[] = [];
  private readonly stalls: StallArming[] = [];
  private readonly timers = new StallTimers();
  private readonly resetHooks: (() => void)[] = [];
  private readonly controls = new Map<string, (body: Record<string, unknown>) => unknown>();

  constructor(options: RestStandInOptions = {}) {
    this.crypto = new PayloadCrypto(options.secrets ?? payloadSecretsFromEnv());
    this.router = express.Router();
    this.router.use(express.json({ limit: '20mb', type: 'application/json' }));
    if (options.testControls) this.router.post(`/${CONTROL_PREFIX}:control`, (req, res) => this.control(req, res));
    this.router.use((req, res, next) => {
      void this.serve(req, res).catch(next);
    });
    this.router.use((error: unknown, req: Request, res: Response, next: NextFunction) => {
      if (res.headersSent) return next(error);
      // A body that is not JSON at all.
      const status = (error as { status?: number }).status ?? 500;
      if (status === 500) console.error(`dev_server: ${req.method} /rest${req.path} failed:`, error);
      res.status(status).json({ message: status === 500 ? 'internal error' : 'request body is not JSON' });
    });
  }

  /** Serves `method` "rest/" + `pattern` (":name" segments capture). */
  handle(method: 'GET' | 'POST' | 'PUT', pattern: string, handler: RestHandler): this {
    this.routes.unshift(routeOf(method, pattern, handler));
    return this;
  }

  /** Answers `method` "rest/" + `pattern` when every route of the path left the request (answered NEXT_ROUTE). */
  fallback(method: 'GET' | 'POST' | 'PUT', pattern: string, handler: RestHandler): this {
    this.fallbacks.push(routeOf(method, pattern, handler));
    return this;
  }

  /** The next `times` requests (to `path`, or any) answer 429. */
  rateLimit(options: { reset: number | null; path?: string; times?: number }): void {
    this.rateLimits.push({ reset: options.reset, path: options.path, remaining: options.times ?? 1 });
  }

  /** The next `times` requests (to `path`, or any) wait `ms` before they are served. */
  stall(options: { ms: number; path?: string; times?: number }): void {
    this.stalls.push({ ms: options.ms, path: options.path, remaining: options.times ?? 1 });
  }

  /** Drops every arming and pending stall, and what the reset hooks hold. */
  reset(): void {
    this.rateLimits.length = 0;
    this.stalls.length = 0;
    this.timers.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Runs `hook` on every reset (routes drop the state the tests made). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Serves one more test control, "rest/__test/<name>", answering what `answer` gives as plain `data`. */
  testControl(name: string, answer: (body: Record<string, unknown>) => unknown): void {
    this.controls.set(name, answer);
  }

  /** The server's side of the encryption, for tests that build bodies by hand. */
  get payloadCrypto(): PayloadCrypto {
    return this.crypto;
  }

  private control(req: Request, res: Response): void {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const path = typeof body.path === 'string' ? body.path : undefined;
    const times = typeof body.times === 'number' ? body.times : undefined;
    switch (req.params.control) {
      case 'rate-limit':
        this.rateLimit({ reset: typeof body.reset === 'number' ? body.reset : null, path, times });
        break;
      case 'stall':
        this.stall({ ms: typeof body.ms === 'number' ? body.ms : 60000, path, times });
        break;
      case 'reset':
        this.reset();
        break;
      default: {
        const answer = this.controls.get(String(req.params.control));
        if (!answer) {
          res.status(404).json({ message: 'Not found' });
          return;
        }
        res.json({ data: answer(body) ?? null });
        return;
      }
    }
    res.json({ data: null });
  }

  private async serve(req: Request, res: Response): Promise<void> {
    await this.turns.next();
    const path = req.path.replace(/^\/+/, '');
    const stall = takeArming(this.stalls, path);
    if (stall) {
      await this.timers.wait(stall.ms);
      if (res.destroyed) return;
    }
    const limit = takeArming(this.rateLimits, path);
    if (limit) {
      if (limit.reset !== null) res.setHeader('x-rate-limit-reset', String(limit.reset));
      res.status(429).json({ message: 'rate limit reached' });
      return;
    }
    try {
      const request = await this.decode(req, path);
      let data: unknown = NEXT_ROUTE;
      const parts = path.split('/');
      for (const route of [...this.routes, ...this.fallbacks]) {
        const params = matchRoute(route, req.method, parts);
        if (params === null) continue;
        data = await route.handler({ ...request, params });
        if (data !== NEXT_ROUTE) break;
      }
      if (data === NEXT_ROUTE) throw RestError.message(404, 'Not found');
      const encrypted =
        data === undefined || data === null ? null : await this.crypto.encryptOffLoop(JSON.stringify(data));
      if (!res.destroyed) res.json({ data: encrypted });
    } catch (error) {
      if (!(error instanceof RestError)) throw error;
      for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
      res.status(error.status).json(error.body);
    }
  }

  private async decode(req: Request, path: string): Promise<Omit<RestRequest, 'params'>> {
    let token: string | null = null;
    const authorization = req.headers.authorization;
    if (authorization) {
      let plain: string;
      try {
        plain = this.crypto.decrypt(authorization);
      } catch {
        throw RestError.message(401, 'authorization header does not decrypt');
      }
      if (!plain.startsWith('Bearer ')) throw RestError.message(401, 'authorization is not a bearer token');
      token = plain.slice('Bearer '.length);
    }
    let body: unknown;
    // A bodiless POST (sign-out) still says JSON and arrives as an empty object.
    const empty = isEmptyObject(req.body);
    if (req.is('application/json') && req.body !== undefined && !empty) {
      const payload = (req.body as { payload?: unknown } | null)?.payload;
      if (typeof payload !== 'string') throw RestError.message(400, 'request body is not an encrypted payload');
      try {
        body = JSON.parse(await this.crypto.decryptOffLoop(payload));
      } catch {
        throw RestError.message(400, 'payload does not decrypt to JSON');
      }
    }
    return {
      method: req.method,
      path,
      query: req.query as Record<string, unknown>,
      body,
      token,
      headers: req.headers,
      incoming: req,
    };
  }
}
