/**
 * Sign-in, registration, sign-out and the signed-in user ("me") of the REST
 * stand-in. Sessions live in memory: a restart of the stand-in signs
 * everybody out. Passwords are kept as salted scrypt hashes.
 */
import crypto from 'node:crypto';
import { demoAccount, type DemoAccount } from '../../seed/demo_account';
import { RestError } from '../rest_error';
import type { RestRequest, RestStandIn } from '../rest_stand_in';

type Json = Record<string, unknown>;

interface Account {
  readonly email: string;
  readonly passwordHash: Buffer;
  readonly salt: Buffer;
  readonly user: Json;
}

export const WRONG_CREDENTIALS_MESSAGE = 'The email/username or password you entered is incorrect';
export const SIGN_IN_FIRST_MESSAGE = 'You must sign in first';
const MIN_PASSWORD = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function hashPassword(password: string, salt: Buffer): Buffer {
  return crypto.scryptSync(password, salt, 32);
}

function textField(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

function bodyOf(request: RestRequest): Json {
  return request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
}

export class AuthStore {
  private readonly accounts: Account[] = [];
  /** Session token → user id and that session's web token. */
  private readonly sessions = new Map<string, { userId: string; webToken: string }>();
  private nextUserId = 1000;

  constructor(seed: readonly DemoAccount[] = [demoAccount()]) {
    for (const account of seed) this.add(account.email, account.password, account.user);
  }

  private add(email: string, password: string, user: Json): Account {
    const salt = crypto.randomBytes(16);
    const account = { email: email.toLowerCase(), salt, passwordHash: hashPassword(password, salt), user };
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

  private userOf(token: string): Json {
    const session = this.sessions.get(token);
    const account = session && this.accounts.find((a) => a.user.user_id === session.userId);
    if (!session || !account) throw RestError.message(401, SIGN_IN_FIRST_MESSAGE);
    return { ...account.user, session_token: session.webToken };
  }

  signIn(body: Json): Json {
    const handle = textField(body, 'username_email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (handle === '' || password === '') throw RestError.message(400, 'You must fill in all of the fields');
    const account = this.find(handle);
    const given = hashPassword(password, account?.salt ?? crypto.randomBytes(16));
    if (!account || !crypto.timingSafeEqual(given, account.passwordHash))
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
    if (!token) throw RestError.message(401, SIGN_IN_FIRST_MESSAGE);
    return this.userOf(token);
  }
}

export function registerAuthRoutes(rest: RestStandIn, store: AuthStore = new AuthStore()): RestStandIn {
  return rest
    .handle('POST', 'signIn', (request) => store.signIn(bodyOf(request)))
    .handle('POST', 'signUp', (request) => store.signUp(bodyOf(request)))
    .handle('POST', 'signOut', (request) => store.signOut(request.token))
    .handle('GET', 'me', (request) => store.me(request.token));
}
