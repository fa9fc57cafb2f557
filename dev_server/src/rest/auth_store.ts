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
  /** Lower case; null for an account registered by phone. */
  readonly email: string | null;
  readonly salt: Buffer;
  /** Null for an account registered by phone: it signs in with a proof of its number only. */
  readonly passwordHash: Promise<Buffer> | null;
  /** Digits of the full number, or null. */
  readonly phone: string | null;
  readonly user: Json;
}

/** A phone registration as "phone/signUp" gives it, its number proven. */
export interface PhoneSignUp {
  /** Digits of the full number. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The referral code the person came with, or null. */
  readonly ref: string | null;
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
/** 3 to 15 Latin or Arabic letters, as the app's name fields take them. */
const PHONE_NAME_PATTERN = /^[a-zA-Z\u0600-\u06FF]{3,15}$/;
export const NO_PHONE_ACCOUNT_MESSAGE = 'No account uses this phone number';
export const PHONE_TAKEN_MESSAGE = 'Sorry, this phone number belongs to an existing account';

const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return scrypt(password, salt, 32);
}

function textField(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

const NEW_USER_FIELDS = {
  user_picture: null,
  user_cover: null,
  user_verified: '0',
  user_subscribed: '0',
  user_banned: '0',
};

function registeredNow(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

export class AuthStore {
  private readonly accounts: Account[] = [];
  /** Session token → its session. */
  private readonly sessions = new Map<string, Session>();
  private nextUserId = 1000;
  private readonly sessionEndListeners: ((token: string) => void)[] = [];

  constructor(seed: readonly DemoAccount[] = demoAccounts()) {
    for (const account of seed) this.add(account.email, account.password, account.user, account.phone);
  }

  private add(email: string, password: string, user: Json, phone: string | null = null): Account {
    const salt = crypto.randomBytes(16);
    const passwordHash = hashPassword(password, salt);
    // Read when the account signs in; a failure then refuses that sign-in.
    passwordHash.catch((error: unknown) => console.error(`dev_server: hashing the password of ${email} failed`, error));
    const account: Account = { email: email.toLowerCase(), salt, passwordHash, phone, user };
    this.accounts.push(account);
    return account;
  }

  private find(handle: string): Account | undefined {
    const wanted = handle.toLowerCase();
    return this.accounts.find((a) => a.email === wanted || String(a.user.user_name ?? '').toLowerCase() === wanted);
  }

  private findByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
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
    const expected = account?.passwordHash ? await account.passwordHash : null;
    if (!account || !expected || !crypto.timingSafeEqual(given, expected))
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
    const account = this.add(email, password, {
      user_id: String(this.nextUserId++),
      user_name: username,
      user_email: email.toLowerCase(),
      user_firstname: firstName,
      user_lastname: lastName,
      name: `${firstName} ${lastName}`,
      user_gender: String(body.gender ?? '1'),
      ...NEW_USER_FIELDS,
      user_registered: registeredNow(),
    });
    return this.openSession(account);
  }

  /** Whether an account signs in with this user name (any letter case). */
  hasUserName(name: string): boolean {
    const wanted = name.toLowerCase();
    return this.accounts.some((a) => String(a.user.user_name ?? '').toLowerCase() === wanted);
  }

  /** Whether an account uses the number (its digits). */
  hasPhone(phone: string): boolean {
    return this.findByPhone(phone) !== undefined;
  }

  /** A session of the account of a proven number. */
  signInByPhone(phone: string): Json {
    const account = this.findByPhone(phone);
    if (!account) throw RestError.message(400, NO_PHONE_ACCOUNT_MESSAGE);
    return this.openSession(account);
  }

  /** Refuses what `signUpByPhone` would refuse, before the number's proof is used up. */
  checkPhoneSignUp({ phone, firstName, lastName }: Omit<PhoneSignUp, 'ref'>): void {
    if (!PHONE_NAME_PATTERN.test(firstName) || !PHONE_NAME_PATTERN.test(lastName))
      throw RestError.message(400, 'Your first and last name must be 3 to 15 letters');
    if (this.hasPhone(phone)) throw RestError.message(400, PHONE_TAKEN_MESSAGE);
  }

  /** A new account for a proven number that no account uses yet, and its session. */
  signUpByPhone({ phone, firstName, lastName, ref }: PhoneSignUp): Json {
    this.checkPhoneSignUp({ phone, firstName, lastName });
    const id = String(this.nextUserId++);
    const account: Account = {
      email: null,
      salt: crypto.randomBytes(16),
      passwordHash: null,
      phone,
      user: {
        user_id: id,
        user_name: `user${id}`,
        user_email: null,
        user_firstname: firstName,
        user_lastname: lastName,
        name: `${firstName} ${lastName}`,
        user_gender: '1',
        ...NEW_USER_FIELDS,
        user_referrer: ref,
        user_registered: registeredNow(),
      },
    };
    this.accounts.push(account);
    return this.openSession(account);
  }

  /** Called with the token of every session that ends, once it no longer counts. */
  onSessionEnd(listener: (token: string) => void): void {
    this.sessionEndListeners.push(listener);
  }

  signOut(token: string | null): boolean {
    if (token && this.sessions.delete(token)) for (const listener of this.sessionEndListeners) listener(token);
    return true;
  }

  me(token: string | null): Json {
    return this.userOf(token);
  }

  /** The stored record of the session's user itself, for an edit of the account. */
  accountRecord(token: string | null): Json {
    const session = this.session(token);
    const account = this.accounts.find((a) => a.user.user_id === session.userId);
    if (!account) throw RestError.message(401, SIGN_IN_FIRST_MESSAGE);
    return account.user;
  }

  /** The server's record of the session's user, without its session. */
  user(token: string | null): Json {
    const { session_token: _session, ...user } = this.userOf(token);
    return user;
  }
}
