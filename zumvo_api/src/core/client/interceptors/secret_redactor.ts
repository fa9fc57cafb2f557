/**
 * Masks secrets in what the traffic log prints: passwords, verification
 * codes and pins, session, access and id tokens, two-factor and reset keys.
 */

export const SECRET_MASK = '••••••';

const SECRET_PARTS =
  /password|passwd|token|secret|session|two_factor_key|reset_key|verification_code|verify_code|sms_code/i;
const SECRET_NAMES = new Set(['pin', 'otp', 'authorization', 'cookie']);

export function isSecretKey(key: string): boolean {
  return SECRET_NAMES.has(key.toLowerCase()) || SECRET_PARTS.test(key);
}

/** A copy of `value` with the value of every secret key masked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? SECRET_MASK : redactSecrets(item);
  }
  return out;
}

const KEY_VALUE_TEXT = /([\w.-]+)(=)([^&\s]*)/g;

/** Masks `key=value` pairs of a plain text (form-encoded bodies and the like). */
export function redactText(text: string): string {
  return text.replace(KEY_VALUE_TEXT, (all, key: string, eq: string) =>
    isSecretKey(key) ? `${key}${eq}${SECRET_MASK}` : all,
  );
}
