/**
 * The account to sign in with after `npm start`: the first seeded user,
 * whom the content endpoints treat as the signed-in user.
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
/** Signs the demo account in on the phone road (Saudi Arabia, +966, then 501234567). */
export const DEMO_PHONE = '+966501234567';
/** A development password; `DEV_SERVER_DEMO_PASSWORD` replaces it. */
export const DEFAULT_DEMO_PASSWORD = 'zumvo-demo';

export function demoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  const password = env.DEV_SERVER_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  // Only the account's own record carries the phone number and the place, as the e-mail address.
  const user = {
    ...contentSeed().users[0]!,
    user_email: DEMO_EMAIL,
    user_phone: DEMO_PHONE,
    user_country: '191',
    user_current_city: 'Riyadh',
    user_hometown: 'Jeddah',
  };
  return { email: DEMO_EMAIL, password, phone: DEMO_PHONE.slice(1), user };
}
