/**
 * The accounts to sign in with after `npm start`: the first seeded user, and
 * the second one for what takes two (a reaction another account pushes).
 */
import { contentSeed } from '../rest/content/content_seed';

type Json = Record<string, unknown>;

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
  /** The digits of the full phone number that signs it in by phone, or null. */
  readonly phone: string | null;
  /** The server's user record (user_name is the handle that signs in too). */
  readonly user: Json;
}

export const DEMO_EMAIL = 'mona@zumvo.local';
export const SECOND_DEMO_EMAIL = 'sam@zumvo.local';
/** Signs the demo account in on the phone road (Saudi Arabia, +966, then 501234567). */
export const DEMO_PHONE = '+966501234567';
/** A development password; `DEV_SERVER_DEMO_PASSWORD` replaces it. */
export const DEFAULT_DEMO_PASSWORD = 'zumvo-demo';

function seededAccount(index: number, email: string, phone: string | null, env: NodeJS.ProcessEnv): DemoAccount {
  const password = env.DEV_SERVER_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const user = { ...contentSeed().users[index]!, user_email: email };
  return { email, password, phone, user };
}

export function demoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return seededAccount(0, DEMO_EMAIL, DEMO_PHONE.slice(1), env);
}

/** The second seeded user, with the same password and no phone number. */
export function secondDemoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return seededAccount(1, SECOND_DEMO_EMAIL, null, env);
}

export function demoAccounts(env: NodeJS.ProcessEnv = process.env): DemoAccount[] {
  return [demoAccount(env), secondDemoAccount(env)];
}
