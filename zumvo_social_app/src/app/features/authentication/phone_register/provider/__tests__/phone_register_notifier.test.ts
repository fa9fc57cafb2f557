/*
 * Checks when the phone registration is sent and with which arguments, against a fixture whose
 * auth call and backend the tests can inspect. Each test gets its own store and notifier from
 * setUp, enters names, calls onRegister and then looks at registerByPhone or at the log.
 * onRegister starts the registration without awaiting it, so the tests that depend on a token run
 * settle before they assert.
 */
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import { PhoneAuthUser } from '@app/core/services/phone_auth/phone_auth_backend';
import { phoneAuthStateProvider } from '@app/app/features/authentication/provider/phone_auth_notifier';
import { captureLogs } from '@test/log_capture';
import {
  DIAL_CODE,
  FULL_NUMBER,
  ID_TOKEN,
  NATIONAL_NUMBER,
  phoneRoadFixture,
  quietConsoleInEachTest,
  SERVER_ID,
  withVerifiedNumber,
} from '@test/phone_road';
import { PhoneRegisterViewState } from '../phone_register_state';
import { currentPhoneRegisterViewState, PhoneRegisterNotifier } from '../phone_register_notifier';

quietConsoleInEachTest();

async function setUp(number = NATIONAL_NUMBER, dialCode = DIAL_CODE) {
  const fixture = await phoneRoadFixture();
  const { store } = fixture;
  // The step provider is kept only while watched, so this empty subscription holds its value
  // between a test's write and its read.
  for (const p of [phoneAuthStateProvider, currentPhoneRegisterViewState]) store.sub(p, () => {});
  withVerifiedNumber(store, number, dialCode);
  const notifier = new PhoneRegisterNotifier(fixture.ref);
  const named = (first = 'Nora', last = 'Saleh') => {
    notifier.onFirstNameChanged(first);
    notifier.onLastNameChanged(last);
  };
  /** Lets the registration, started and not awaited, run. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { ...fixture, notifier, named, settle };
}

describe('PhoneRegisterNotifier', () => {
  it('registers the verified number with the given proof and the pending referral code', async () => {
    const f = await setUp();
    f.store.set(newAuthRefState, 'friend-77');
    f.named();
    await f.notifier.onRegister(SERVER_ID);
    await f.settle();
    // The token sits between the two names in the argument list, so a swapped order would show
    // here.
    expect(f.auth.registerByPhone).toHaveBeenCalledWith('Nora', SERVER_ID, 'Saleh', FULL_NUMBER, 'friend-77');
  });

  it("without a proof takes the fresh ID token of the backend's user, an SMS proof's", async () => {
    const f = await setUp();
    // Set before onRegister, which looks at currentUser only when it is called without a token.
    f.backend.currentUser = new PhoneAuthUser('backend-user-1', FULL_NUMBER);
    f.named();
    await f.notifier.onRegister();
    await f.settle();
    expect(f.auth.registerByPhone).toHaveBeenCalledWith('Nora', ID_TOKEN, 'Saleh', FULL_NUMBER, null);
  });

  it('does nothing without a proof and without a backend user', async () => {
    const f = await setUp();
    f.named();
    await f.notifier.onRegister();
    await f.settle();
    expect(f.auth.registerByPhone).not.toHaveBeenCalled();
  });

  it.each([
    ['a first name of 2 characters', 'No', 'Saleh'],
    ['an empty last name', 'Nora', ''],
    ['a name of 16 characters', 'Nora', 'S'.repeat(16)],
  ])('logs and stops with %s', async (_name, first, last) => {
    const f = await setUp();
    f.named(first, last);
    const logs = captureLogs();
    await f.notifier.onRegister(SERVER_ID);
    logs.stop();
    // The whole list is compared, so the check of the names must stop the run before the number is
    // looked at. The lengths 2 and 16 lie just outside the allowed 3 to 15.
    expect(logs.messages()).toEqual(['invalid register fields, please check it']);
    expect(f.auth.registerByPhone).not.toHaveBeenCalled();
  });

  it('logs and stops without a number', async () => {
    // With both parts empty the full number is '', and the valid names let the run get as far as
    // that check.
    const f = await setUp('', '');
    f.named();
    const logs = captureLogs();
    await f.notifier.onRegister(SERVER_ID);
    logs.stop();
    expect(logs.messages()).toEqual(['invalid phone number']);
  });

  it('moves between the steps and keeps both names', async () => {
    const f = await setUp();
    f.named();
    f.notifier.animateToLastNameView();
    expect(f.store.get(currentPhoneRegisterViewState)).toBe(PhoneRegisterViewState.lastName);
    f.notifier.animateToFirstNameView();
    expect(f.store.get(currentPhoneRegisterViewState)).toBe(PhoneRegisterViewState.firstName);
    // The step lives in its own provider and the names in the notifier's state, so moving must
    // leave them alone.
    expect([f.notifier.state.firstName.value, f.notifier.state.lastName.value]).toEqual(['Nora', 'Saleh']);
  });
});
