/*
 * Renders the whole app signed out, up to the landing page, and drives overlays through the app's
 * own providers. The snack bar, flush bar and dialog tests call a service from the store and then
 * look for the result on screen; the last test presses the landing page's button and closes the
 * opened page through the overlay stack. Calls that change what is shown run inside act, so React
 * has applied the change before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { renderApp } from '@test/render_app';

async function renderAuthPage() {
  const store = await renderApp();
  await screen.findByTestId('auth-page');
  return store;
}

describe('messages and dialogs on the root navigator', () => {
  it('shows a snack bar text over the page', async () => {
    const store = await renderAuthPage();
    act(() => {
      store.get(messageServiceProvider).showText('saved');
    });
    expect(await screen.findByText('saved')).toBeTruthy();
  });

  it('shows a flush bar on the alternate card colour and corner radius of the theme', async () => {
    const store = await renderAuthPage();
    act(() => {
      store.get(messageServiceProvider).flush('Omar, joined this zumvo spot', '#00ff00');
    });
    expect(await screen.findByText('Omar, joined this zumvo spot')).toBeTruthy();
    const theme = store.get(appThemeProvider);
    expect(screen.getByTestId('flushbar')).toHaveStyle({
      backgroundColor: theme.colors.css.alternateCardColor,
      borderRadius: theme.borderRadius,
    });
  });

  it('closes a dismissible dialog by a tap outside and keeps one that is not', async () => {
    const store = await renderAuthPage();
    const dialogs = store.get(dialogServiceProvider);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = dialogs.show(<Text>stay</Text>, false);
    });
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    // The second argument of show was false, so the press on the barrier must leave the dialog up;
    // only the pop below closes it.
    expect(screen.getByText('stay')).toBeTruthy();
    // The value given to pop is what the promise from show resolves to, here 3. A tap on the
    // barrier resolves it to undefined instead, as the second dialog shows.
    await act(() => dialogs.pop(3));
    await expect(answer).resolves.toBe(3);
    expect(screen.queryByText('stay')).toBeNull();

    act(() => {
      answer = dialogs.show(<Text>go</Text>);
    });
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('go')).toBeNull();
  });

  it('opens the phone road as a hero page over the landing page, which the back key closes', async () => {
    const store = await renderAuthPage();
    fireEvent.press(screen.getByTestId('auth-get-started'));
    expect(await screen.findByTestId('two-factor-auth-page')).toBeTruthy();
    expect(store.get(overlayStackProvider).top?.kind).toBe('hero');
    // Still there under it, hidden from assistive technology.
    expect(screen.getByTestId('auth-page', { includeHiddenElements: true })).toBeTruthy();
    // Closes one overlay: the hero page goes and the landing page under it is reachable again
    // without includeHiddenElements.
    act(() => {
      store.get(overlayStackProvider).handleBack();
    });
    expect(screen.queryByTestId('two-factor-auth-page')).toBeNull();
    expect(screen.getByTestId('auth-page')).toBeTruthy();
  });
});
