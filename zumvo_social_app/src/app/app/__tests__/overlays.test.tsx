import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { App } from '../app';
import { appOverrides } from '../app_overrides';
import { createContainer, ProviderScope } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';

async function renderApp() {
  const store = createContainer({ overrides: appOverrides });
  render(
    <ProviderScope store={store}>
      <App />
    </ProviderScope>,
  );
  await screen.findByTestId('auth-page');
  return store;
}

describe('messages and dialogs on the root navigator', () => {
  it('shows a snack bar text over the page', async () => {
    const store = await renderApp();
    act(() => {
      store.get(messageServiceProvider).showText('saved');
    });
    expect(await screen.findByText('saved')).toBeTruthy();
  });

  it('closes a dismissible dialog by a tap outside and keeps one that is not', async () => {
    const store = await renderApp();
    const dialogs = store.get(dialogServiceProvider);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = dialogs.show(<Text>stay</Text>, false);
    });
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    expect(screen.getByText('stay')).toBeTruthy();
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
});
