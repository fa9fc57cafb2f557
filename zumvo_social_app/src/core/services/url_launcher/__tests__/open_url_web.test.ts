import { safeLaunchUrl } from '../safe_launch_url';
import { openUrl } from '../open_url/index.web';

// Just the part of the browser window that opening a link touches.
const browser = { open: jest.fn(), location: { assign: jest.fn() } };
let saved: unknown;

beforeEach(() => {
  saved = (globalThis as { window?: unknown }).window;
  browser.open.mockReset();
  browser.location.assign.mockReset();
  // `openUrl` looks up `window` when it is called, so replacing the global before each test is
  // enough.
  (globalThis as { window?: unknown }).window = browser;
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = saved;
});

describe('opening a link in the browser', () => {
  it.each([['https://zumvo.com/posts/1'], ['http://example.org/a?b=c']])(
    'opens %s in a new tab that has no hold on the app, leaving the app where it is',
    async (url) => {
      await safeLaunchUrl(url, openUrl);
      expect(browser.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(browser.location.assign).not.toHaveBeenCalled();
    },
  );

  it.each([['mailto:help@zumvo.com'], ['tel:+15550100']])('hands %s to its handler from the same tab', async (url) => {
    await safeLaunchUrl(url, openUrl);
    expect(browser.location.assign).toHaveBeenCalledWith(url);
    expect(browser.open).not.toHaveBeenCalled();
  });
});
