/*
 * Checks the contract the scripted fakes share. A member the test scripted answers with the code's
 * own arguments, and one it did not script throws an error naming the fake and the member. That
 * error also lands in a list which `takeUnscriptedCalls` hands over, and the tests here end by
 * reading that list, so a stray call in one of them shows up.
 */
import { createUserFriend } from 'zumvo_api';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService, fakeMessageService, fakeRouter } from '@test/fake_services';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { fakeOf, takeUnscriptedCalls } from '@test/scripted_fake';

describe('the fake services', () => {
  it('answer what the test scripted, with the arguments the code passed', async () => {
    const api = fakeZumvoApi({
      user: { blockedList: async (offset) => [createUserFriend({ userId: String(offset) })] },
      search: { searchUsers: jest.fn(async () => []) },
    });
    const router = fakeRouter({ location: '/home', go: jest.fn() });
    const messages = fakeMessageService({ showText: () => null });
    const dialogs = fakeDialogService({ show: async () => 'yes' });

    // The script turns its offset into the user's id, so '3' can come back only if the argument 3
    // reached it.
    expect((await api.user.blockedList(3)).map((user) => user.userId)).toEqual(['3']);
    expect(await api.search.searchUsers('sam')).toEqual([]);
    // Jest accepts a mock function here and nothing else, so the fake must hand back the test's
    // own `jest.fn` and not a wrapper around it.
    expect(api.search.searchUsers).toHaveBeenCalledWith('sam');
    router.go('/search');
    expect(router.go).toHaveBeenCalledWith('/search');
    expect(router.location).toBe('/home');
    expect(messages.showText('hi')).toBeNull();
    expect(await dialogs.show(null)).toBe('yes');
    expect(takeUnscriptedCalls()).toEqual([]);
  });

  it.each([
    ['fakeZumvoApi: user.myPoints', () => fakeZumvoApi({ user: {} }).user.myPoints()],
    ['fakeZumvoApi: timeline.homeTimeline', () => fakeZumvoApi().timeline.homeTimeline(null, null)],
    ['fakeRouter: pop', () => fakeRouter({ go: () => {} }).pop()],
    ['fakeMessageService: showText', () => fakeMessageService().showText('hi')],
    ['fakeDialogService: show', () => fakeDialogService().show(null)],
    ['fakeTranslateService: translate', () => fakeOf(TranslateService).translate('hi', 'en')],
  ])('refuse a call nobody scripted: %s', (name, call) => {
    // The first column is both the case's title and the start of the error text, so it has to
    // match the fake's prefix and member name exactly.
    const message = `${name} was called but no test scripted it`;
    // `toThrow` needs a synchronous throw: a fake that returned a rejected promise would fail
    // here, even for methods that answer with a promise.
    expect(call).toThrow(message);
    // Kept for the test's end too, for code that catches the error.
    expect(takeUnscriptedCalls().map((error) => error.message)).toEqual([message]);
  });

  it('refuse reading what nobody scripted, and know nothing the real class lacks', () => {
    expect(() => fakeRouter().location).toThrow('fakeRouter: location was read but no test scripted it');
    expect(() => fakeZumvoApi().client).toThrow('fakeZumvoApi: client was read but no test scripted it');
    // `await` reads `then` on whatever it is given, so a fake that threw on it could not be
    // returned from an async function.
    expect(Reflect.get(fakeRouter(), 'then')).toBeUndefined();
    expect(Reflect.get(fakeZumvoApi().user, 'nothing')).toBeUndefined();
    // Two entries, for `location` and `client`: reading a name the real class lacks is not
    // recorded.
    expect(takeUnscriptedCalls()).toHaveLength(2);
  });

  // The type checker does the work here: an expected error that no longer occurs is itself an
  // error. At run time the fakes are built but no member is called, so the list stays empty.
  it('take a scripted method only with its real signature', () => {
    // @ts-expect-error the offset is a number
    fakeZumvoApi({ user: { blockedList: async (offset: string) => [createUserFriend({ userId: offset })] } });
    // @ts-expect-error the answer is a promise of the points
    fakeZumvoApi({ user: { myPoints: async () => 'many' } });
    // @ts-expect-error there is no such service
    fakeZumvoApi({ users: {} });
    // @ts-expect-error the router goes to a location string
    fakeRouter({ go: (location: number) => void location });
    // @ts-expect-error showText answers the snack bar's controller or nothing
    fakeMessageService({ showText: () => 'shown' });
    // @ts-expect-error a dialog's answer comes as a promise
    fakeDialogService({ show: () => 'yes' });
    expect(takeUnscriptedCalls()).toEqual([]);
  });
});
