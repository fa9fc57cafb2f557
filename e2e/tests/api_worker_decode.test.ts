/*
 * Loads a harness page that shows one decoded answer and one decoding error, and checks both texts
 * and the number of workers behind them.
 */
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';

describe('answer decoding on the web', () => {
  const suite = useBrowser();

  it('decodes both answers on one warm Web Worker and carries the worker’s error', async () => {
    const page = await suite.openPage();
    // Listening before the page loads; the warm worker answers every request of the page.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(`${baseUrl()}/__harness/api_worker_decode?theme=light&locale=en`);
    // The number is above 2^53, so a plain JavaScript number would lose its last digits.
    await page.getByTestId('decoded').getByText('{"where":"worker","big":12345678901234567890}').waitFor();
    await page.getByTestId('failure').getByText('ApiJsonTypeError: answer is not a JSON object but array').waitFor();
    expect(workers).toHaveLength(1);
  });
});
