/*
 * Checks which links `safeLaunchUrl` passes to its opener and that whatever goes wrong ends as one
 * warning, not as a rejection. The opener is a function given by each test, so nothing is really
 * launched.
 */
import { captureLogs } from '@test/log_capture';
import { safeLaunchUrl } from '../safe_launch_url';

describe('safeLaunchUrl', () => {
  it.each([['https://zumvo.com/posts/1'], ['http://example.org/a?b=c'], ['mailto:help@zumvo.com'], ['tel:+15550100']])(
    'opens %s',
    async (url) => {
      const open = jest.fn(async () => true);
      await safeLaunchUrl(url, open);
      expect(open).toHaveBeenCalledWith(new URL(url).href);
    },
  );

  // The first text fails in the `URL` constructor; the others parse and are refused for their
  // scheme. Both ways end in the same catch, hence the same log line.
  it.each([
    ['a text that is not a URL', 'not a url'],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('refuses and logs %s', async (_, url) => {
    const open = jest.fn(async () => true);
    const logs = captureLogs();
    await expect(safeLaunchUrl(url, open)).resolves.toBeUndefined();
    logs.stop();
    expect(open).not.toHaveBeenCalled();
    expect(logs.lines()).toEqual([`UrlLauncher|WARNING|cant launch url ${url}`]);
  });

  it('logs a launcher failure and returns normally', async () => {
    const logs = captureLogs();
    await safeLaunchUrl('https://zumvo.com', () => Promise.reject(new Error('no browser')));
    logs.stop();
    // The log has the link as it was given, without the trailing slash that `href` adds for the
    // opener.
    expect(logs.records[0]?.message).toBe('cant launch url https://zumvo.com');
    expect(String(logs.records[0]?.error)).toContain('no browser');
  });

  it('takes a launcher that did not open the URL as no failure', async () => {
    const logs = captureLogs();
    // The opener's resolved value is ignored; only a rejection is logged.
    await safeLaunchUrl('https://zumvo.com', async () => false);
    logs.stop();
    expect(logs.lines()).toEqual([]);
  });
});
