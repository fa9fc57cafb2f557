// Every test fails when a line of the "roomwire" logger carries a token or an ICE credential: the
// ones a test registers, and any value of the address's access_token parameter.
import { logger } from '@roomwire/logger';

const secrets = new Set<string>();
const leaks: string[] = [];

/** Marks a text (a token, a TURN credential) that must never appear in a log line. */
export function registerSecret(secret: string): string {
  if (secret.length > 0) secrets.add(secret);
  return secret;
}

logger.onRecord((record) => {
  const text = `${record.message}\n${record.error === undefined ? '' : String(record.error)}`;
  if (/access_token=[^&\s]/.test(text)) leaks.push(`${record.level}: ${record.message}`);
  for (const secret of secrets) if (text.includes(secret)) leaks.push(`${record.level}: ${record.message}`);
});

afterEach(() => {
  const found = leaks.splice(0);
  expect(found).toEqual([]);
});
