import { defaultLightTheme } from '@app/config/theme/app_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { DialogService, dialogServiceProvider, NoRootNavigatorError } from '../dialog_service';
import { MessageService, messageServiceProvider, SPOT_LINK_COPIED_TEXT, type Flushbar } from '../message_service';
import { SnackbarMessenger } from '../snackbar_messenger';
import { ApplicationState, applicationStateProvider } from '@app/core/application/application_state';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';

function setUp({ mounted = true } = {}) {
  const store = createContainer({ overrides: [appThemeProvider.overrideWithValue(defaultLightTheme)] });
  store.set(applicationStateProvider, ApplicationState.initialized);
  store.set(authenticationStateProvider, AuthenticationState.authenticated);
  const router = store.get(routerProvider);
  router.go('/');
  const messenger = new SnackbarMessenger();
  if (mounted) router.attachRoot({ messenger });
  return {
    router,
    messenger,
    messages: store.get(messageServiceProvider) as MessageService,
    dialogs: store.get(dialogServiceProvider) as DialogService,
  };
}

describe('MessageService', () => {
  it('queues a text behind the snack bar showing', async () => {
    const { messages, messenger } = setUp();
    const first = messages.showText('first')!;
    const second = messages.showText('second')!;
    expect(messenger.current?.snackBar.content).toBe('first');
    first.close('timeout');
    await expect(first.closed).resolves.toBe('timeout');
    expect(messenger.current).toBe(second);
  });

  it('shows the fixed spot-link text', () => {
    const { messages, messenger } = setUp();
    messages.showModalText();
    expect(messenger.current?.snackBar.content).toBe(SPOT_LINK_COPIED_TEXT);
  });

  it('shows nothing and gives nothing before the root navigator is mounted', () => {
    const { messages, router } = setUp({ mounted: false });
    expect(messages.showText('x')).toBeNull();
    expect(messages.flush('x', 'green')).toBeNull();
    expect(router.state.overlays).toHaveLength(0);
  });

  it('builds flush bars from the theme and opens each as a route of its own', () => {
    const { messages, router } = setUp();
    const bar = messages.flush('joined', '#00ff00');
    messages.flush('left', '#ff0000');
    expect(bar).toEqual<Flushbar>({
      message: 'joined',
      indicatorColor: '#00ff00',
      backgroundColor: defaultLightTheme.colors.alternateCardColor,
      borderRadius: defaultLightTheme.borderRadius,
      marginHorizontal: 8,
      durationMs: 3000,
      position: 'top',
    });
    expect(router.state.overlays.map((o) => o.kind)).toEqual(['flushbar', 'flushbar']);
  });
});

describe('DialogService', () => {
  it('completes with the value the dialog is popped with', async () => {
    const { dialogs, router } = setUp();
    const answer = dialogs.show<boolean>('retry?', false);
    expect(router.state.overlays).toEqual([expect.objectContaining({ kind: 'dialog', dismissible: false })]);
    await dialogs.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(router.state.overlays).toHaveLength(0);
  });

  it('completes with nothing when dismissed', async () => {
    const { dialogs, router } = setUp();
    const answer = dialogs.show('info');
    router.closeOverlay(router.state.overlays[0]!.id);
    await expect(answer).resolves.toBeUndefined();
  });

  it('pops the top page without a dialog, and nothing on the last page', async () => {
    const { dialogs, router } = setUp();
    router.push('/posts/1');
    await dialogs.pop();
    expect(router.location).toBe('/');
    await dialogs.pop();
    expect(router.location).toBe('/');
  });

  it('fails without a root navigator', async () => {
    const { dialogs } = setUp({ mounted: false });
    await expect(dialogs.show('x')).rejects.toBeInstanceOf(NoRootNavigatorError);
    await expect(dialogs.pop()).rejects.toBeInstanceOf(NoRootNavigatorError);
  });
});
