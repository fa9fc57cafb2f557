/*
 * Opens a harness page that compares timeline processing on a Web Worker with the same work in
 * process, and checks that the worker script was really started.
 */
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';

describe('timeline page processing on the web', () => {
  const suite = useBrowser();

  it('runs on the app’s Web Worker and gives what the run in process gives', async () => {
    const page = await suite.openPage();
    const workers: string[] = [];
    // Listening starts before goto, so a worker created during the load is caught.
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(`${baseUrl()}/__harness/timeline_worker?theme=light&locale=en`);
    await page.getByTestId('timeline-worker').getByText('equal: 3,1').waitFor();
    expect(workers.some((url) => url.includes('app_tasks'))).toBe(true);
  });
});
