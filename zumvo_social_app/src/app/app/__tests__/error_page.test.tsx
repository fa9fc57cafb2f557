/*
 * Renders the whole app already initialized and signed in, then drives its real router to a path
 * that no route matches. The page's button is followed to where the router ends up, so the test
 * covers the error page and the redirect together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tr } from '@app/core/localization';
import { ApplicationState, applicationStateProvider } from '@app/core/application/application_state';
import { routerProvider } from '@app/core/router/router_provider';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { renderApp } from '@test/render_app';

describe('ErrorPage', () => {
  it('shows for a web link without a route and leads home, where the redirect may send on', async () => {
    const store = await renderApp((s) => {
      s.set(applicationStateProvider, ApplicationState.initialized);
      s.set(authenticationStateProvider, AuthenticationState.authenticated);
    });
    const router = store.get(routerProvider);
    // The first start's contacts dialog lies over the pages, which it hides from assistive technology.
    const all = { includeHiddenElements: true };
    // Waiting for the timeline first shows that the app had settled on home before the unknown
    // path is opened.
    expect(await screen.findByTestId('home-timeline-list', all)).toBeTruthy();
    act(() => router.go('/someone/post/77'));
    expect(await screen.findByTestId('error-page', all)).toBeTruthy();
    expect(screen.getByText(tr('zumvoMessages.somethingWrong'), all)).toBeTruthy();
    // Signing out while the error page is up makes the press end at /auth instead of the timeline,
    // which shows that going home still passes through the redirect.
    act(() => store.set(authenticationStateProvider, AuthenticationState.unauthenticated));
    fireEvent.press(screen.getByText(tr('buttons.goToHome'), all));
    expect(router.location).toBe('/auth');
    expect(await screen.findByTestId('auth-page', all)).toBeTruthy();
  });
});
