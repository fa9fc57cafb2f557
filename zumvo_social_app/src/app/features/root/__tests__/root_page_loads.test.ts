import { captureLogs } from '@test/log_capture';
import { startRootPageLoads, type RootPageLoad } from '../provider/root_page_loads';

describe('the root page loads', () => {
  it('start in order, each until its first wait before the next, and run side by side; a failing one is only logged', async () => {
    const steps: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const load = (name: string, body: () => Promise<unknown>): RootPageLoad => ({
      name,
      run: async () => {
        steps.push(`${name} started`);
        await body();
        steps.push(`${name} done`);
      },
    });
    const logs = captureLogs();
    const all = startRootPageLoads([
      load('dialog', () => gate),
      {
        name: 'broken',
        run: () => {
          throw new Error('broken load');
        },
      },
      load('account', async () => {}),
    ]);
    expect(steps).toEqual(['dialog started', 'account started']);
    release();
    await all;
    logs.stop();
    expect(steps).toEqual(['dialog started', 'account started', 'account done', 'dialog done']);
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });
});
