import type { Page } from 'playwright-core';
import { baseUrl } from './browser';

/** Signs in from the landing page with an e-mail and a password, and waits for the root page. */
export async function signInThroughLogin(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('auth-open-login').click();
  await page.getByTestId('login-handle').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('root-page').waitFor();
}

/** Goes to the spots tab and waits for its featured grid. */
export async function openSpots(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __zumvoRouter: { go(l: string): void } }).__zumvoRouter.go('/spots'),
  );
  await page.getByTestId('spots-grid-public').waitFor();
}
