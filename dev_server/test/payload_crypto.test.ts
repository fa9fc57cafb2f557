/*
 * Checks that the cipher gives the same result off the event loop as on it, for texts short and
 * long, and that bad input rejects. One instance serves the tests and is closed after them.
 */
import { OFF_LOOP_CHARS, PayloadCrypto, payloadSecretsFromEnv } from '@dev/rest/payload_crypto';

const crypto = new PayloadCrypto(payloadSecretsFromEnv({}));
afterAll(() => crypto.close());

describe('the payload cipher off the event loop', () => {
  it.each([
    ['a short text, on the loop', '{"ok":true}'],
    ['a long text, in a worker thread', JSON.stringify({ text: 'é'.repeat(OFF_LOOP_CHARS) })],
  ])('gives for %s what the cipher on the loop gives, both ways', async (_case, text) => {
    const encrypted = await crypto.encryptOffLoop(text);
    // This holds only while the cipher is deterministic: the same text must encrypt to the same
    // output twice.
    expect(encrypted).toBe(crypto.encrypt(text));
    await expect(crypto.decryptOffLoop(encrypted)).resolves.toBe(text);
  });

  it('runs many long texts at once, each back to its caller', async () => {
    // Digits and length both differ by n, so a result handed to the wrong caller breaks the
    // comparison.
    const texts = Array.from({ length: 12 }, (_, n) => String(n).repeat(OFF_LOOP_CHARS + n));
    const encrypted = await Promise.all(texts.map((text) => crypto.encryptOffLoop(text)));
    expect(await Promise.all(encrypted.map((text) => crypto.decryptOffLoop(text)))).toEqual(texts);
  });

  it.each([
    ['a short text that is not base64', 'not base64!'],
    ['a long text that is not base64', '#'.repeat(OFF_LOOP_CHARS * 2)],
    ['a long text that does not decrypt', 'A'.repeat(OFF_LOOP_CHARS * 2)],
  ])('refuses %s', async (_case, text) => {
    await expect(crypto.decryptOffLoop(text)).rejects.toThrow();
  });
});
