/*
 * Renders the whole app through renderApp and compares the page on screen with the location the
 * router reports. The first test follows a signed-out start from the splash to the authentication
 * page; the second drives the router taken from the store that renderApp returns.
 */
import { act, screen } from '@testing-library/react-native';
import { routerProvider } from '@app/core/router/router_provider';
import { DeviceInfoNotifier } from '@app/core/services/device_info/device_info_notifier';
import { deferred } from '@test/deferred';
import { renderApp } from '@test/render_app';

describe('the router view', () => {
  it('shows the splash page at start and then, signed out, the authentication page', async () => {
    // One start-up load held until the splash page has been seen: the others may all finish at once.
    const load = deferred<void>();
    // The spy sits on the prototype before renderApp, so an instance made during start-up already
    // meets the pending promise.
    const held = jest.spyOn(DeviceInfoNotifier.prototype, 'initialize').mockReturnValue(load.promise);
    const store = await renderApp();
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    load.resolve();
    held.mockRestore();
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
    // The pop restores the earlier location with its query, before the page itself is awaited.
    expect(router.location).toBe('/auth?transition=fade');
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
  });
});
