import { act, render, screen } from '@testing-library/react-native';
import { App } from '../app';
import { appOverrides } from '../app_overrides';
import { createContainer, ProviderScope } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

describe('the router view', () => {
  it('shows the splash page at start and then, signed out, the authentication page', async () => {
    const store = createContainer({ overrides: appOverrides });
    render(
      <ProviderScope store={store}>
        <App />
      </ProviderScope>,
    );
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
    expect(store.get(routerProvider).location).toBe('/auth?transition=fade');
  });

  it('shows pages the router goes to and follows its pops', async () => {
    const store = createContainer({ overrides: appOverrides });
    render(
      <ProviderScope store={store}>
        <App />
      </ProviderScope>,
    );
    await screen.findByTestId('auth-page');
    const router = store.get(routerProvider);
    act(() => router.go('/auth/register'));
    expect(await screen.findByTestId('register-page')).toBeTruthy();
    act(() => router.pop());
    expect(router.location).toBe('/auth?transition=fade');
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
  });
});
