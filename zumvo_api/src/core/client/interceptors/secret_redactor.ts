/**
 * Masks secrets in what the traffic log prints: passwords, verification
 * codes and pins, session, access and id tokens, two-factor and reset keys,
 * phone numbers, and the verification id of the phone check.
 */

export const SECRET_MASK = '••••••';

const SECRET_PARTS =
  /password|passwd|token|secret|session|two_factor_key|reset_key|verification_code|verify_code|sms_code/i;
const SECRET_NAMES = new Set(['pin', 'otp', 'authorization', 'cookie', 'phone', 'phone_number', 'user_phone']);

/** Names that are secret on one path only: the phone check's verification id proves the number. */
const PATH_SECRET_NAMES: Readonly<Record<string, ReadonlySet<string>>> = { verify: new Set(['id']) };
const NONE: ReadonlySet<string> = new Set();

export function isSecretKey(key: string): boolean {
  return SECRET_NAMES.has(key.toLowerCase()) || SECRET_PARTS.test(key);
}

/** The names that are secret on `path` besides those everywhere; the path may carry a base address and a query. */
export function pathSecretKeys(path: string | undefined): ReadonlySet<string> {
  const last = (path ?? '').split(/[?#]/)[0]!.replace(/\/+$/, '').split('/').at(-1) ?? '';
  return PATH_SECRET_NAMES[last] ?? NONE;
}

/** A copy of `value` with the value of every secret key (and of `extra`) masked, at any depth. */
export function redactSecrets(value: unknown, extra: ReadonlySet<string> = NONE): unknown {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, extra));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = isSecretKey(key) || extra.has(key);
    out[key] = secret && item !== null && item !== undefined ? SECRET_MASK : redactSecrets(item, extra);
  }
  return out;
}

const KEY_VALUE_TEXT = /([\w.-]+)(=)([^&\s]*)/g;

/** Masks `key=value` pairs of a plain text (form-encoded bodies and the like). */
export function redactText(text: string, extra: ReadonlySet<string> = NONE): string {
  return text.replace(KEY_VALUE_TEXT, (all, key: string, eq: string) =>
    isSecretKey(key) || extra.has(key) ? `${key}${eq}${SECRET_MASK}` : all,
  );
}
