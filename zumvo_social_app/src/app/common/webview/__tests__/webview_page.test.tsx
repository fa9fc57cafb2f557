/*
 * Checks when the in-app web page closes by itself, what it hands back, when its loading indicator
 * shows and which addresses it refuses. The web view is mocked to keep its latest props in
 * `shown`, so a test plays the browser by calling `onVisit` and `onProgress` itself. `open` pushes
 * the page over a rendered screen and returns the still pending result, which a test awaits after
 * closing the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderComponent } from '@test/render_component';
import type { AppWebViewProps } from '../widgets/app_web_view';
import { WebviewPage } from '../presentation/webview_page';

// The platform's web view, replaced by one the test drives.
let shown: AppWebViewProps | null = null;
jest.mock('../widgets/app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Overwritten on each render, so a test reaches the callbacks of the latest render.
    shown = props;
    return null;
  },
}));

async function open(settings: Parameters<typeof WebviewPage.open>[1]) {
  const { overlays } = await renderComponent(<Text>below</Text>);
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = WebviewPage.open(overlays, settings);
  });
  // `web` is a function so that the props are read at the time of the call, not once when the page
  // opened.
  return { overlays, result: result!, web: () => shown! };
}

describe('the in-app web page', () => {
  beforeEach(() => {
    // Props left from an earlier test would break the last one, which expects that no web view was
    // rendered.
    shown = null;
  });

  it('closes when a visited address matches the close pattern, handing it back', async () => {
    // The `g` flag is deliberate input: `search` ignores a pattern's `lastIndex`, so a global
    // pattern gives the same answer on every visit.
    const { result, web } = await open({
      url: 'https://video.example/results',
      title: 'pick a video',
      closePattern: /watch\?v=\w+/g,
    });
    act(() => web().onVisit('https://video.example/results?q=cats'));
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    act(() => web().onVisit('https://video.example/watch?v=abc123'));
    await expect(result).resolves.toBe('https://video.example/watch?v=abc123');
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('does not close on the address it opened with, even when the pattern takes it', async () => {
    const { result, web } = await open({
      url: 'https://m.facebook.com/watch',
      title: 'spot facebook video',
      closePattern: /facebook\.com\/\S+/,
    });
    act(() => web().onVisit('https://m.facebook.com/watch'));
    // Trailing slashes are dropped before comparing, so this still counts as the opening address.
    act(() => web().onVisit('https://m.facebook.com/watch/'));
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    // The query makes the address differ from the opening one, so now the pattern decides.
    act(() => web().onVisit('https://m.facebook.com/watch/?v=123'));
    await expect(result).resolves.toBe('https://m.facebook.com/watch/?v=123');
  });

  it('without a pattern it never closes by itself; the back button gives no value', async () => {
    const { result, web } = await open({ url: 'https://zumvo.com/settings/delete', title: 'delete account' });
    act(() => web().onVisit('https://zumvo.com/'));
    expect(screen.getByText('delete account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the loading indicator until the load reports 100, and again when a new load starts', async () => {
    const { web } = await open({ url: 'https://zumvo.com/', title: 'web' });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => web().onProgress(30));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => web().onProgress(100));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // Progress may fall: 10 is stored as 0.1, which is below 1 and brings the indicator back.
    act(() => web().onProgress(10));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it('opens no address but http(s) ones', async () => {
    // This parses as a URL, so it is the protocol check that refuses it, not the parse failure.
    await open({ url: 'javascript:alert(document.cookie)', title: 'web' });
    expect(shown).toBeNull();
    expect(screen.getByText('zumvoMessages.somethingWrong')).toBeTruthy();
  });
});
