import type { Browser, Page } from 'playwright-core';
import { DEMO_PHONE } from 'dev_server/src/seed/demo_account';
import { baseUrl, newPage, printedBy } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 20000 });
}

/** The last pin or code dev_server sent to the number, as a person reads it off the phone. */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${baseUrl()}/phone-auth/__test/last-code?phone=${encodeURIComponent(phone)}`);
  if (res.status !== 200) throw new Error(`no code was sent to the number (${res.status})`);
  return ((await res.json()) as { code: string }).code;
}

/** A Saudi mobile number no account uses yet. */
function newNumber(): { national: string; full: string } {
  const national = `55${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  return { national, full: `+966${national}` };
}

const pinBoxes = (page: Page) => page.locator('[data-testid^="tfa-pin-box-"]');

async function openRoad(browser: Browser, { fakeClock = false } = {}): Promise<Page> {
  const page = await newPage(browser);
  if (fakeClock) await page.context().clock.install();
  // The seeded account has gone through the first-run setup on this device before.
  await page.addInitScript(() => {
    localStorage.setItem('zumvo.1.performedSetup2', 'true');
    localStorage.setItem('zumvo.1.performedAccountSetup', 'true');
  });
  await page.goto(`${baseUrl()}/`);
  await waitForPath(page, '/auth?transition=fade');
  await tap(page.getByTestId('auth-get-started'));
  await page.getByTestId('two-factor-auth-page').waitFor();
  return page;
}

/** Picks Saudi Arabia's dial code, types the national number and asks for a code. */
async function requestCode(page: Page, national: string) {
  await tap(page.getByTestId('tfa-dial-code'));
  await tap(page.getByTestId('dial-code-SA'));
  await page.getByTestId('tfa-dial-code').filter({ hasText: '+966' }).waitFor();
  // The field shapes the number as it is typed.
  await typeInto(page.getByTestId('tfa-phone-number'), national, { verify: false });
  await tap(page.getByTestId('tfa-continue'));
  await page.getByTestId('tfa-code-title').waitFor();
}

/** Taps the boxes and types the code over whatever they hold; the boxes show it, not the field. */
async function typeCode(page: Page, code: string) {
  await typeInto(page.getByTestId('tfa-pin-input'), code, { replace: true, verify: false });
}

/**
 * Neither a code nor a pin, the number, nor anything shaped like a verification id or a token
 * (addresses aside: the bundle's name carries a hash).
 */
function expectNoSecrets(page: Page, secrets: string[]) {
  const text = printedBy(page)
    .map((line) => line.text)
    .join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
  expect(text.replace(/https?:\/+[^\s)]+/g, '')).not.toMatch(/[0-9a-f]{32,}/);
}

describe('the phone road in the browser', () => {
  const suite = useBrowser();

  it('signs the seeded number in by missed call and lands on home; the terms open on the way', async () => {
    const page = await openRoad(suite.browser);
    await tap(page.getByTestId('tfa-terms-link'));
    const frame = page.frameLocator('[data-testid="app-web-view"]');
    await frame.getByRole('heading', { name: 'Terms of use' }).waitFor();
    await tap(page.getByTestId('webview-page').getByTestId('app-bar-back'));
    await page.getByTestId('webview-page').waitFor({ state: 'detached' });

    await requestCode(page, DEMO_PHONE.slice(4));
    expect(await page.getByTestId('tfa-code-title').textContent()).toContain(
      `We will missed call you on ${DEMO_PHONE}`,
    );
    expect(await pinBoxes(page).count()).toBe(4);
    const pin = await lastCode(DEMO_PHONE);
    await typeCode(page, pin);
    await waitForPath(page, '/?transition=fade');
    await page.getByTestId('root-page').waitFor();
    expect(await page.getByTestId('two-factor-auth-page').count()).toBe(0);
    expectNoSecrets(page, [pin, DEMO_PHONE, DEMO_PHONE.slice(4)]);
  });

  it('registers a new number by SMS code through both name steps and lands on the first-run setup', async () => {
    const page = await openRoad(suite.browser);
    const number = newNumber();
    // The server gives no missed call this time: the SMS road.
    await fetch(`${baseUrl()}/phone-auth/__test/sms-road`, { method: 'POST' });
    await requestCode(page, number.national);
    expect(await page.getByTestId('tfa-code-title').textContent()).toBe(`Please enter the OTP sent on${number.full}`);
    expect(await pinBoxes(page).count()).toBe(6);
    const code = await lastCode(number.full);
    await typeCode(page, code);

    await page.getByTestId('phone-register-page').waitFor();
    await typeInto(page.getByTestId('phone-register-first-name'), 'Nora');
    await tap(page.getByTestId('phone-register-continue'));
    await typeInto(page.getByTestId('phone-register-last-name'), 'Saleh');
    await tap(page.getByTestId('phone-register-continue'));
    await waitForPath(page, '/setup');
    // The first-run setup greets the new account by the names it registered with.
    await page.getByTestId('setup-user-name').filter({ hasText: 'Nora Saleh' }).waitFor();
    expect(await page.getByTestId('phone-register-page').count()).toBe(0);
    expectNoSecrets(page, [code, number.full, number.national]);
  });

  it('marks a wrong code red with the message, and after the count-down a resend gives six boxes', async () => {
    const page = await openRoad(suite.browser, { fakeClock: true });
    await requestCode(page, DEMO_PHONE.slice(4));
    expect(await pinBoxes(page).count()).toBe(4);
    const pin = await lastCode(DEMO_PHONE);
    await page
      .getByTestId('tfa-resend-card')
      .filter({ hasText: /0[01]:\d\d/ })
      .waitFor();

    await page.clock.fastForward('01:01');
    await page.getByTestId('tfa-tap-to-resend').waitFor();
    await tap(page.getByTestId('tfa-resend'));
    await page.locator('[data-testid="tfa-pin-box-5"]').waitFor();
    expect(await pinBoxes(page).count()).toBe(6);
    const code = await lastCode(DEMO_PHONE);
    expect(code).toMatch(/^\d{6}$/);

    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await typeCode(page, wrong);
    await page.getByTestId('tfa-code-status-failure').waitFor();
    await page.getByText('The code is not correct, please check it and try again.').waitFor();
    const border = await page
      .getByTestId('tfa-pin-box-0')
      .evaluate((box) => getComputedStyle(box).borderTopColor.match(/\d+/g)!.map(Number));
    expect(border[0]! - Math.max(border[1]!, border[2]!)).toBeGreaterThan(60);

    await typeCode(page, code);
    await waitForPath(page, '/?transition=fade');
    await page.getByTestId('root-page').waitFor();
    expectNoSecrets(page, [pin, code, wrong, DEMO_PHONE, DEMO_PHONE.slice(4)]);
  });
});
