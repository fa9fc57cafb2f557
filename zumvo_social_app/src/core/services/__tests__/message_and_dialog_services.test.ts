/*
 * Exercises the message and dialog services against a real provider container, router and overlay
 * stack instead of mocks. `setUp` builds a signed-in app at '/' and, unless told otherwise,
 * attaches the messenger and the overlay stack as a mounted root view would. The tests then call a
 * service and check what arrives in the messenger's queue, the overlay entries or the router's
 * location, along with how the returned handles and promises settle.
 */
import { captureLogs } from '@test/log_capture';
import { appRoutesOverride } from '@test/app_routes';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { DialogService, dialogServiceProvider, NoRootNavigatorError } from '../dialog_service';
import type { Flushbar } from '@app/core/overlays/flushbar_view';
import {
  flushbarLookProvider,
  MessageService,
  messageServiceProvider,
  SPOT_LINK_COPIED_TEXT,
  type FlushbarLook,
} from '../message_service';
import { SnackbarMessenger } from '../snackbar_messenger';
import { ApplicationState, applicationStateProvider } from '@app/core/application/application_state';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';

const look: FlushbarLook = { backgroundColor: '#f4f1ec', borderRadius: 14 };

/**
 * `mounted: false` leaves out both attachments, the state in which messages give null and dialogs
 * reject. Each call makes its own container and messenger, so no queue or overlay carries over
 * between tests.
 */
function setUp({ mounted = true, flushbarLook = look as FlushbarLook | null } = {}) {
  const store = createContainer({
    overrides: [appRoutesOverride, flushbarLookProvider.overrideWithValue(flushbarLook)],
  });
  // Both states must be set before `go`, because the redirect reads them at each navigation:
  // uninitialized, '/' would lead to the splash page, and signed out, to '/auth'.
  store.set(applicationStateProvider, ApplicationState.initialized);
  store.set(authenticationStateProvider, AuthenticationState.authenticated);
  const router = store.get(routerProvider);
  router.go('/');
  const messenger = new SnackbarMessenger();
  const overlays = store.get(overlayStackProvider);
  // What the root view does once mounted: the router view attaches its messenger, the host the stack.
  if (mounted) {
    router.attachRoot({ messenger });
    overlays.attach();
  }
  return {
    router,
    overlays,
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
    // Identity, not equality: the handle `showText` returned while waiting is the very object that
    // becomes `current`.
    expect(messenger.current).toBe(second);
  });

  it('hides the snack bar showing and those waiting at once, each closed as hidden', async () => {
    const { messages, messenger } = setUp();
    const first = messages.showText('first')!;
    const second = messages.showText('second')!;
    messages.clearSnackBars();
    await expect(first.closed).resolves.toBe('hidden');
    await expect(second.closed).resolves.toBe('hidden');
    expect(messenger.current).toBeNull();
    // A bar shown after the clearing appears at once, which proves that the queue was emptied and
    // still accepts new entries.
    messages.showText('third');
    expect(messenger.current?.snackBar.content).toBe('third');
  });

  it('shows the fixed spot-link text', () => {
    const { messages, messenger } = setUp();
    messages.showModalText();
    expect(messenger.current?.snackBar.content).toBe(SPOT_LINK_COPIED_TEXT);
  });

  it('shows nothing and gives nothing before the root navigator is mounted', () => {
    const { messages, overlays } = setUp({ mounted: false });
    expect(messages.showText('x')).toBeNull();
    expect(messages.flush('x', 'green')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });

  it('builds flush bars on the look the app hands in and opens each as an overlay of its own', () => {
    const { messages, overlays } = setUp();
    const bar = messages.flush('joined', '#00ff00');
    messages.flush('left', '#ff0000');
    // The colour and radius come from the look handed in, the message and indicator colour from
    // the call; margin, duration and position are the service's own values.
    expect(bar).toEqual<Flushbar>({
      message: 'joined',
      indicatorColor: '#00ff00',
      backgroundColor: look.backgroundColor,
      borderRadius: look.borderRadius,
      marginHorizontal: 8,
      durationMs: 3000,
      position: 'top',
    });
    // Unlike snack bars, the second flush bar does not wait for the first: both entries are open
    // together.
    expect(overlays.entries.map((o) => o.route.kind)).toEqual(['flushbar', 'flushbar']);
  });

  it('shows no flush bar and says why while the app has handed in no look', () => {
    // Null has to be passed explicitly, since a destructuring default replaces only `undefined`;
    // leaving the option out would bring `look` back.
    const { messages, overlays } = setUp({ flushbarLook: null });
    // Capturing starts after `setUp`, so the exact comparison below covers only lines logged from
    // here on.
    const logs = captureLogs();
    expect(messages.flush('joined', '#00ff00')).toBeNull();
    logs.stop();
    expect([overlays.entries.length, logs.lines()]).toEqual([
      0,
      ['MessageService|WARNING|no flush bar look was handed in'],
    ]);
  });
});

describe('DialogService', () => {
  it('completes with the value the dialog is popped with', async () => {
    const { dialogs, overlays } = setUp();
    // Not awaited here: the promise settles only when the dialog closes, so awaiting it before
    // `pop` would hang the test.
    const answer = dialogs.show<boolean>('retry?', false);
    expect(overlays.entries.map((o) => [o.route.kind, o.route.dismissible])).toEqual([['dialog', false]]);
    // Not dismissible: Android's back and Escape leave it open; pop closes it.
    expect(overlays.handleBack()).toBe(true);
    expect(overlays.entries).toHaveLength(1);
    await dialogs.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(overlays.entries).toHaveLength(0);
  });

  it('completes with nothing when dismissed', async () => {
    const { dialogs, overlays } = setUp();
    const answer = dialogs.show('info');
    // Were there no top overlay, `?.` would skip the call and `answer` would stay pending until
    // the test timed out.
    overlays.top?.dismiss();
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes the top overlay before any page', async () => {
    const { dialogs, router } = setUp();
    router.push('/posts/1');
    const first = dialogs.show('first');
    const second = dialogs.show('second');
    // Overlays close last in, first out, so 2 reaches the second dialog and 1 the first. The
    // location stays '/posts/1' until no overlay is left, and only then does `pop` take the page.
    await dialogs.pop(2);
    await expect(second).resolves.toBe(2);
    await dialogs.pop(1);
    await expect(first).resolves.toBe(1);
    expect(router.location).toBe('/posts/1');
    await dialogs.pop();
    expect(router.location).toBe('/');
  });

  it('pops the top page without a dialog, and nothing on the last page', async () => {
    const { dialogs, router } = setUp();
    router.push('/posts/1');
    await dialogs.pop();
    expect(router.location).toBe('/');
    // With '/' as the last page, `pop` still resolves and leaves the location as it is.
    await dialogs.pop();
    expect(router.location).toBe('/');
  });

  it('fails without a root navigator', async () => {
    const { dialogs } = setUp({ mounted: false });
    // The failure arrives as a rejected promise, not a synchronous throw, while the message
    // service answers the same unmounted state with null.
    await expect(dialogs.show('x')).rejects.toBeInstanceOf(NoRootNavigatorError);
    await expect(dialogs.pop()).rejects.toBeInstanceOf(NoRootNavigatorError);
  });
});
