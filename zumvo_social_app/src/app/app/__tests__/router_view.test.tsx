import { act, screen } from '@testing-library/react-native';
import { routerProvider } from '@app/core/router/router_provider';
import { renderApp } from '@test/render_app';

describe('the router view', () => {
  it('shows the splash page at start and then, signed out, the authentication page', async () => {
    const store = await renderApp();
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
    expect(store.get(routerProvider).location).toBe('/auth?transition=fade');
  });

  it('shows pages the router goes to and follows its pops', async () => {
    const store = await renderApp();
    await screen.findByTestId('auth-page');
    const router = store.get(routerProvider);
    act(() => router.go('/auth/register'));
    expect(await screen.findByTestId('register-page')).toBeTruthy();
    act(() => router.pop());
    expect(router.location).toBe('/auth?transition=fade');
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
  });
});
