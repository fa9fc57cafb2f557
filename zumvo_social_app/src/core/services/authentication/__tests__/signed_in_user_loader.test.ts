/*
 * Checks how the signed-in user loader reacts to the answers of "me" and of the retry dialog. Each
 * test scripts both as queues, builds the loader on a container whose API and dialog service are
 * replaced by fakes, and then counts the requests and the dialogs shown. No widget is rendered:
 * the dialog is examined only as the React element handed to the dialog service.
 */
import { isValidElement } from 'react';
import { User, type ZumvoApi } from 'zumvo_api';
import { RetryAuthenticationDialog } from '@app/app/features/authentication/widgets/retry_authentication_dialog';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { dialogServiceProvider, type DialogService } from '@app/core/services/dialog_service';
import { MeRequestUserLoader } from '../signed_in_user_loader';

/**
 * Both queues are consumed from the front, one entry per call. An Error entry makes "me" reject,
 * and an exhausted answer queue gives null, which the loader treats like a failure.
 */
function setUp(answers: (User | null | Error)[], dialogResults: (boolean | undefined)[]) {
  const me = jest.fn(async () => {
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  const shown: { view: unknown; dismissible: boolean }[] = [];
  const dialogs = {
    show: jest.fn(async (view: unknown, dismissible: boolean) => {
      shown.push({ view, dismissible });
      // An exhausted queue gives undefined, the same as a dismissed dialog, so a loop with too few
      // scripted results ends instead of spinning.
      return dialogResults.shift();
    }),
  } as unknown as DialogService;
  const store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue({ user: { me } } as unknown as ZumvoApi),
      dialogServiceProvider.overrideWithValue(dialogs),
    ],
  });
  return { loader: new MeRequestUserLoader({ read: (p) => store.get(p) }), me, shown };
}

describe('MeRequestUserLoader', () => {
  it('gives the user at once when "me" answers', async () => {
    const { loader, shown } = setUp([new User({ userId: '7' })], []);
    expect((await loader.initializeUser(true))?.id).toBe('7');
    expect(shown).toHaveLength(0);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a user with an empty id', new User({ userId: '' })],
  ])('after %s shows the retry dialog, which cannot be tapped away, and asks again', async (_name, first) => {
    const { loader, me, shown } = setUp([first, new User({ userId: '7' })], [true]);
    expect((await loader.initializeUser(true))?.id).toBe('7');
    expect(me).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.dismissible).toBe(false);
    const view = shown[0]?.view;
    expect(isValidElement(view) && view.type === RetryAuthenticationDialog).toBe(true);
  });

  it('keeps offering the retry while it fails and gives up when the dialog closes without one', async () => {
    // Failure 1 and failure 2 are each followed by true, so the loader asks again; after failure 3
    // the dialog gives undefined and it stops, hence three of each.
    const { loader, me, shown } = setUp([new Error('1'), new Error('2'), new Error('3')], [true, true, undefined]);
    expect(await loader.initializeUser(true)).toBeNull();
    expect(me).toHaveBeenCalledTimes(3);
    expect(shown).toHaveLength(3);
  });

  it('without the retry gives nothing after a failure', async () => {
    const { loader, shown } = setUp([new Error('offline')], []);
    expect(await loader.initializeUser(false)).toBeNull();
    expect(shown).toHaveLength(0);
  });
});
