/**
 * The phone-authentication backend's stand-in under "/phone-auth/": plain
 * JSON (the backend is not the REST server, so no payload encryption),
 * refusals as {"error": {"code", "message"}}.
 *
 * Test routes: "__test/last-code" reads the last pin or code sent to a
 * number, for the browser tests and for a person trying the app locally;
 * "__test/sms-road" makes the next missed-call requests answer without an
 * id. Both are off unless asked for, and the code look-up answers loopback
 * callers only.
 */
import express, { type Request, type Response, type Router } from 'express';
import { PhoneAuthError, PhoneAuthErrors } from './phone_auth_stand_in';
import { phoneDigits } from './phone_number';
import type { PhoneServices } from './phone_services';

export interface PhoneAuthRouterOptions {
  /** Serves "__test/sms-road" (the tests' controls). */
  readonly testControls?: boolean;
  /** Serves "__test/last-code" to loopback callers. */
  readonly codeLookup?: boolean;
}

type Json = Record<string, unknown>;

function bodyOf(req: Request): Json {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};
}

function textOf(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

function refuse(res: Response, error: PhoneAuthError): void {
  res.status(error.status).json({ error: { code: error.code, message: error.message } });
}

/** Runs a handler; a backend refusal becomes its answer, anything else a bare 500. */
function answer(handler: (req: Request) => unknown) {
  return (req: Request, res: Response) => {
    try {
      res.json(handler(req) ?? {});
    } catch (error) {
      if (error instanceof PhoneAuthError) return refuse(res, error);
      console.error(`dev_server: ${req.method} /phone-auth${req.path} failed:`, (error as Error).name);
      res.status(500).json({ error: { code: 'internal-error', message: 'internal error' } });
    }
  };
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function phoneAuthRouter(phone: PhoneServices, options: PhoneAuthRouterOptions = {}): Router {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));
  const { backend } = phone;

  router.post(
    '/verifications',
    answer((req) => {
      const body = bodyOf(req);
      const digits = phoneDigits(body.phone_number);
      if (!digits) throw PhoneAuthErrors.invalidPhoneNumber();
      const started = backend.startVerification(digits);
      const asked = typeof body.timeout_ms === 'number' && body.timeout_ms > 0 ? body.timeout_ms : Infinity;
      return { ...started, retrieval_timeout_ms: Math.min(started.retrieval_timeout_ms, asked) };
    }),
  );
  router.post(
    '/signIn',
    answer((req) => {
      const body = bodyOf(req);
      const { refresh_token, ...user } = backend.signIn(textOf(body, 'verification_id'), textOf(body, 'code'));
      return { user, refresh_token };
    }),
  );
  router.post(
    '/token',
    answer((req) => ({ id_token: backend.freshIdToken(textOf(bodyOf(req), 'refresh_token')) })),
  );
  router.post(
    '/signOut',
    answer((req) => {
      backend.signOut(textOf(bodyOf(req), 'refresh_token'));
      return {};
    }),
  );

  if (options.codeLookup) {
    router.get('/__test/last-code', (req, res) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        res.status(404).json({ error: { code: 'not-found', message: 'Not found' } });
        return;
      }
      const digits = phoneDigits(req.query.phone);
      const code = digits ? phone.outbox.last(digits) : null;
      if (code === null) res.status(404).json({ error: { code: 'not-found', message: 'nothing was sent there' } });
      else res.json({ code });
    });
  }
  if (options.testControls) {
    router.post('/__test/sms-road', (req, res) => {
      const times = bodyOf(req).times;
      phone.missedCall.takeSmsRoad(typeof times === 'number' ? times : 1);
      res.json({});
    });
  }

  router.use((_req, res) => {
    res.status(404).json({ error: { code: 'not-found', message: 'Not found' } });
  });
  return router;
}
