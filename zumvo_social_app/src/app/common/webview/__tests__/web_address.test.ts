/*
 * Pins down three helpers for the web view: which addresses may open, how an address is shortened
 * for the log, and when a load progress counts as new.
 */
import { isWebAddress, loggableAddress, progressAfter } from '../model/web_address';

describe('web addresses', () => {
  // Both http and https pass, also with a port; other schemes, a bare path and an empty string do
  // not.
  it.each([
    ['https://zumvo.com/settings/delete', true],
    ['http://127.0.0.1:8484/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/settings/delete', false],
    ['', false],
  ])('%p opens: %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  it('logs an address without its query and fragment', () => {
    // The query here holds a code and a token, which must not reach the log.
    expect(loggableAddress('https://zumvo.com/auth/reset?code=123456&token=abc#step')).toBe(
      'https://zumvo.com/auth/reset',
    );
    expect(loggableAddress('no address')).toBe('<not an address>');
  });

  it('stores a progress of 30, 30, 100 as 0.3 once and 1.0 once', () => {
    const stored: number[] = [];
    let current = 0;
    for (const percent of [30, 30, 100]) {
      const next = progressAfter(current, percent);
      // The second 30 gives back the current 0.3, so nothing is stored for it.
      if (next !== current) stored.push(next);
      current = next;
    }
    expect(stored).toEqual([0.3, 1]);
  });
});
