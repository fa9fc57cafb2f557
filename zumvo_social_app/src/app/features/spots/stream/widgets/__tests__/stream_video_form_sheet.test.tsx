/*
 * Drives the link sheet as a user would, from opening it through an overlay stack to the link it
 * answers. Text is typed into the field, or an address arrives through navigation events fired on
 * the in-app web view. The tests then look at the Watch Now row, the field's value and whether the
 * web page is still there. Opening and interactions run inside `act`, so the state updates they
 * cause are applied before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { showStreamLinkFormBottomSheet } from '../stream_video_form_sheet';

// The sheet's press handlers call `lightImpact`, so the haptics module is replaced by one whose
// `impactAsync` resolves without a device.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

async function openSheet(initialUrl: string | null) {
  const rendered = await renderComponent(<></>);
  // A placeholder value: TypeScript can't see that the callback below assigns `result` before it
  // is read.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited here: the promise settles only when the sheet closes, so waiting for it would
    // hang the test.
    result = showStreamLinkFormBottomSheet(rendered.overlays, initialUrl, { read: rendered.store.get });
  });
  // The promise travels inside an object on purpose. Returned bare from an async function, it
  // would be adopted, and `await openSheet()` would wait for the sheet to close.
  return { ...rendered, result };
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('stream-link-field'), text);
  });
}

/**
 * `getByTestId` throws when the button is absent, so false means that it is there and can be
 * pressed.
 */
const watchNowDisabled = () => screen.getByTestId('stream-watch-now').props.accessibilityState?.disabled === true;

describe('the link sheet', () => {
  it('shows the shared link with no Watch Now until the text changes', async () => {
    await openSheet('https://clips.test/a.mp4');
    expect(screen.getByText('Watch with your friends')).toBeTruthy();
    expect(screen.getByTestId('stream-link-field').props.value).toBe('https://clips.test/a.mp4');
    expect(screen.getByTestId('stream-watch-row')).toBeTruthy();
    expect(screen.queryByTestId('stream-watch-now')).toBeNull();
    await type('https://clips.test/b.mp4');
    expect(screen.getByTestId('stream-watch-now')).toBeTruthy();
  });

  it('keeps Watch Now disabled for plain words and enables it for "rtmp://x"; it closes with the trimmed link', async () => {
    const { result } = await openSheet(null);
    expect(screen.queryByTestId('stream-watch-row')).toBeNull();
    await type('just some words');
    expect(watchNowDisabled()).toBe(true);
    // The outer spaces test two steps at once: the check for a video address ignores them, and the
    // answer must come back without them.
    await type(' rtmp://x ');
    expect(watchNowDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stream-watch-now'));
    });
    await expect(result).resolves.toBe('rtmp://x');
  });

  it('clears the field; without a shared link the row goes', async () => {
    await openSheet(null);
    await type('https://clips.test/a.mp4');
    await act(async () => {
      fireEvent.press(screen.getByTestId('stream-link-field-clear'));
    });
    // With an empty text and no shared link, neither condition for the row holds. Had a link been
    // shared, the row would have stayed.
    expect(screen.queryByTestId('stream-watch-row')).toBeNull();
  });

  it('takes a video picked on a mobile site as the main site link', async () => {
    await openSheet(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stream-site-youtube'));
    });
    expect(screen.getByText('spot youtube video')).toBeTruthy();
    const frame = screen.getByTestId('app-web-view');
    await act(async () => {
      // The site's own home page does not match YouTube's pattern, so the page must stay open; the
      // watch address fired next does match and closes it.
      fireEvent(frame, 'navigationStateChange', { url: 'https://m.youtube.com/' });
    });
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    await act(async () => {
      fireEvent(frame, 'navigationStateChange', { url: 'https://m.youtube.com/watch?v=dQw4w9WgXcQ' });
    });
    expect(screen.queryByTestId('webview-page')).toBeNull();
    // The page's answer reaches the sheet once the page has gone, which may be a turn after.
    await waitFor(() =>
      expect(screen.getByTestId('stream-link-field').props.value).toBe('https://youtube.com/watch?v=dQw4w9WgXcQ'),
    );
    // No link was shared at the start, so the picked one counts as new text and can be watched at
    // once.
    expect(watchNowDisabled()).toBe(false);
  });

  it('the search card returns nothing by itself', async () => {
    await openSheet(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('stream-site-search'));
    });
    const frame = screen.getByTestId('app-web-view');
    await act(async () => {
      // This same address closes the page under the YouTube card. The search card passes a null
      // pattern, so only the back button ends the browsing, and the field stays empty.
      fireEvent(frame, 'navigationStateChange', { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
    });
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.getByTestId('stream-link-field').props.value).toBe('');
  });
});
