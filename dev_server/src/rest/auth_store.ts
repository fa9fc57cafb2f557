/**
 * Accounts and sessions of the REST stand-in. Sessions live in memory: a
 * restart of the stand-in signs everybody out. Passwords are kept as salted
 * scrypt hashes, computed off the event loop so that a storm of sign-ins
 * does not hold up other requests.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { demoAccounts, type DemoAccount } from '../seed/demo_account';
import { RestError } from './rest_error';

type Json = Record<string, unknown>;

interface Account {
  readonly email: string;
  readonly salt: Buffer;
  readonly passwordHash: Promise<Buffer>;
  readonly user: Json;
}

/** Who a live session belongs to. */
export interface Session {
  readonly userId: string;
  readonly webToken: string;
}

export const WRONG_CREDENTIALS_MESSAGE = 'The email/username or password you entered is incorrect';
export const SIGN_IN_FIRST_MESSAGE = 'You must sign in first';
const MIN_PASSWORD = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return scrypt(password, salt, 32);
}

function textField(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

export class AuthStore {
  private readonly accounts: Account[] = [];
  /** Session token → its session. */
  private readonly sessions = new Map<string, Session>();
  private nextUserId = 1000;

  constructor(seed: readonly DemoAccount[] = demoAccounts()) {
    for (const account of seed) this.add(account.email, account.password, account.user);
  }

  private add(email: string, password: string, user: Json): Account {
    const salt = crypto.randomBytes(16);
    const passwordHash = hashPassword(password, salt);
    // Read when the account signs in; a failure then refuses that sign-in.
    passwordHash.catch((error: unknown) => console.error(`dev_server: hashing the password of ${email} failed`, error));
    const account = { email: email.toLowerCase(), salt, passwordHash, user };
    this.accounts.push(account);
    return account;
  }

  private find(handle: string): Account | undefined {
    const wanted = handle.toLowerCase();
    return this.accounts.find((a) => a.email === wanted || String(a.user.user_name ?? '').toLowerCase() === wanted);
  }

  private openSession(account: Account): Json {
    const token = crypto.randomBytes(24).toString('hex');
    this.sessions.set(token, {
      userId: String(account.user.user_id),
      webToken: crypto.randomBytes(16).toString('hex'),
    });
    return { user: this.userOf(token), _token: token };
  }

  private userOf(token: string | null): Json {
    const session = this.session(token);
    const account = this.accounts.find((a) => a.user.user_id === session.userId);
    if (!account) throw RestError.message(401, SIGN_IN_FIRST_MESSAGE);
    return { ...account.user, session_token: session.webToken };
  }

  /** The live session of `token`; 401 without a token or for one that was signed out or never issued. */
  session(token: string | null): Session {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) throw RestError.message(401, SIGN_IN_FIRST_MESSAGE);
    return session;
  }

  /** The user of a live session, or null; for checks that answer no 401 of their own. */
  userIdOf(token: string): string | null {
    return this.sessions.get(token)?.userId ?? null;
  }

  async signIn(body: Json): Promise<Json> {
    const handle = textField(body, 'username_email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (handle === '' || password === '') throw RestError.message(400, 'You must fill in all of the fields');
    const account = this.find(handle);
    // An unknown account costs a hash too, so the answer time does not tell which accounts exist.
    const given = await hashPassword(password, account?.salt ?? crypto.randomBytes(16));
    if (!account || !crypto.timingSafeEqual(given, await account.passwordHash))
      throw RestError.message(401, WRONG_CREDENTIALS_MESSAGE);
    return this.openSession(account);
  }

  signUp(body: Json): Json {
    const [firstName, lastName, username, email] = ['first_name', 'last_name', 'username', 'email'].map((name) =>
      textField(body, name),
    );
    const password = typeof body.password === 'string' ? body.password : '';
    if (!firstName || !lastName || !username || !email || !password)
      throw RestError.message(400, 'You must fill in all of the fields');
    if (body.privacy_agree !== 1) throw RestError.message(400, 'You must agree to the privacy terms');
    if (!EMAIL_PATTERN.test(email)) throw RestError.message(400, 'Please enter a valid email address');
    if (password.length < MIN_PASSWORD)
      throw RestError.message(400, `Your password must be at least ${MIN_PASSWORD} characters long`);
    if (!/^[A-Za-z0-9_.]+$/.test(username)) throw RestError.message(400, 'Please enter a valid username (a-z0-9_.)');
    if (this.find(email)) throw RestError.message(400, `Sorry, it looks like ${email} belongs to an existing account`);
    if (this.find(username))
      throw RestError.message(400, `Sorry, it looks like ${username} belongs to an existing account`);
    const id = String(this.nextUserId++);
    const account = this.add(email, password, {
      user_id: id,
      user_name: username,
      user_email: email.toLowerCase(),
      user_firstname: firstName,
      user_lastname: lastName,
      name: `${firstName} ${lastName}`,
      user_gender: String(body.gender ?? '1'),
      user_picture: null,
      user_cover: null,
      user_verified: '0',
      user_subscribed: '0',
      user_banned: '0',
      user_registered: new Date().toISOString().replace('T', ' ').slice(0, 19),
    });
    return this.openSession(account);
  }

  signOut(token: string | null): boolean {
    if (token) this.sessions.delete(token);
    return true;
  }

  me(token: string | null): Json {
    return this.userOf(token);
  }

  /** The server's record of the session's user, without its session. */
  user(token: string | null): Json {
    const { session_token: _session, ...user } = this.userOf(token);
    return user;
  }
}
