/*
 * Hands a 429 response straight to the app's error handler, without any request, and follows the
 * result on screen: the snack bar, its info action, the dialog and the ok button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZVResponse } from 'zumvo_api';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { renderApp } from '@test/render_app';

describe('the rate-limit snack bar in the app', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('opens the explanation dialog from its info action, and ok closes it', async () => {
    const store = await renderApp();
    await screen.findByTestId('auth-page');
    act(() => {
      zumvoErrorHandler({ read: store.get }, new ZVResponse(429, '', {}, '', 'POST', 'http://x/rest/react'));
    });
    expect(await screen.findByText('rate limit reached\nplease try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('info'));
    expect(await screen.findByTestId('rate-limit-dialog')).toBeTruthy();
    expect(screen.getByText(/Due to limitations, zumvo runs into rate limits/)).toBeTruthy();
    // The async form of act also waits for the promise work that closing starts, so the dialog is
    // gone when the next line looks for it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rate-limit-dialog-ok'));
    });
    expect(screen.queryByTestId('rate-limit-dialog')).toBeNull();
  });
});
