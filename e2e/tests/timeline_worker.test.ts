import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser } from '../support/browser';

describe('timeline page processing on the web', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs on the app’s Web Worker and gives what the run in process gives', async () => {
    const page = await (await browser.newContext()).newPage();
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(`${baseUrl()}/__harness/timeline_worker?theme=light&locale=en`);
    await page.getByTestId('timeline-worker').getByText('equal: 3,1').waitFor();
    expect(workers.some((url) => url.includes('app_tasks'))).toBe(true);
  });
});
