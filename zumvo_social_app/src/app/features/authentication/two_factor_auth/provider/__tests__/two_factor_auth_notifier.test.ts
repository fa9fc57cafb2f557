/*
 * Drives the phone verification from the typed number to the sign-in on a fixture with mocked
 * server calls and backend, and checks forms, view and calls along the way. A typical case opens
 * the page's watchers, requests a code, types a pin or code and calls verifyOTP. The order
 * matters, because a sent code replaces the pin input with an empty one. Late, failed and
 * automatic backend answers are replayed by calling the callbacks of the last started SMS
 * verification by hand.
 */
import { ZVRequestError } from 'zumvo_api';
import { DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { BackendAuthException } from '@app/core/services/errors/backend_auth_exception';
import { SubmissionStatus } from '@app/app/common/form_inputs/submission_status';
import {
  phoneAuthStateProvider,
  phoneAuthTypeState,
} from '@app/app/features/authentication/provider/phone_auth_notifier';
import { captureLogs } from '@test/log_capture';
import {
  BACKEND_REFUSAL,
  DIAL_CODE,
  FULL_NUMBER,
  ID_TOKEN,
  NATIONAL_NUMBER,
  phoneRoadFixture,
  quietConsoleInEachTest,
  SERVER_ID,
  SERVER_PIN,
  SMS_CODE,
  SMS_ID,
  type PhoneRoadFixture,
} from '@test/phone_road';
import { PhoneAuthCredential } from '@app/core/services/phone_auth/phone_auth_backend';
import { twoFactorAuthConfirmFormStateText } from '../two_factor_auth_confirm_form_state';
import {
  initialVerifyFormState,
  isVerifyFormValid,
  twoFactorAuthVerifyFormStateText,
} from '../two_factor_auth_verify_form_state';
import { TwoFactorAuthViewState } from '../two_factor_auth_view_state';
import { TwoFactorAuthNotifier } from '../two_factor_auth_notifier';
import { twoFactorAuthProvider } from '../two_factor_auth_provider';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '../two_factor_auth_state';

quietConsoleInEachTest();

/** The page's watchers, so that the forms live as they do while the page is open. */
function openPage(fixture: PhoneRoadFixture) {
  const { store } = fixture;
  const watched = [
    twoFactorAuthVerifyFormStateProvider,
    twoFactorAuthConfirmFormStateProvider,
    currentTwoFactorAuthViewState,
    twoFactorAuthProvider,
    phoneAuthStateProvider,
    phoneAuthTypeState,
  ];
  // The listeners do nothing, because the subscription alone keeps a provider in use until close()
  // ends it.
  const stops = watched.map((p) => store.sub(p, () => {}));
  const notifier = store.get(twoFactorAuthProvider);
  return {
    notifier,
    // These are functions rather than values because each change writes a whole new record, so a
    // form read earlier would be out of date.
    verify: () => store.get(twoFactorAuthVerifyFormStateProvider),
    confirm: () => store.get(twoFactorAuthConfirmFormStateProvider),
    view: () => store.get(currentTwoFactorAuthViewState),
    close: () => stops.forEach((stop) => stop()),
  };
}

/**
 * Opens the page, types the number with brackets and a dash so that cleaning is exercised too, and
 * waits for the request to end. Tests that want the SMS road must make requestVerify answer null
 * before calling this.
 */
async function requested(fixture: PhoneRoadFixture, options: { isResend?: boolean } = {}) {
  const page = openPage(fixture);
  page.notifier.onPhoneNumberChanged(
    `(${NATIONAL_NUMBER.slice(0, 3)}) ${NATIONAL_NUMBER.slice(3, 6)}-${NATIONAL_NUMBER.slice(6)}`,
  );
  await page.notifier.requestVerifyPhoneNumber(options);
  return page;
}

describe('the phone form a visit starts with', () => {
  const MM = DialCodeCountry.forIsoCode('MM');
  const SA = DialCodeCountry.forIsoCode('SA');
  // The columns are the device's region, the countries on offer, the expected dial code and
  // whether that input is still pure. A prefilled dial code counts as dirty, a missing one stays
  // pure and empty.
  it.each([
    ['a withdrawn region (BU) reads as its successor', 'BU', [MM], MM.dialCode, false],
    ['the region of the device', 'sa', [SA], SA.dialCode, false],
    ['a region the server does not offer', 'SA', [MM], '', true],
    ['a region the dial-code list lacks', 'XK', [SA, MM], '', true],
    ['no region', null, [SA], '', true],
  ])('%s', (_name, region, offered, dialCode, pure) => {
    const form = initialVerifyFormState(region, offered);
    expect([form.dialCode.value, form.dialCode.isPure]).toEqual([dialCode, pure]);
    // The region only ever affects the dial code in these cases: the number starts untouched and
    // nothing has been submitted.
    expect(form.phoneNumber.isPure).toBe(true);
    expect(form.status).toBe(SubmissionStatus.initial);
  });
});

describe('TwoFactorAuthNotifier', () => {
  it('cleans the typed number and writes the full number; its text form names neither', async () => {
    const page = openPage(await phoneRoadFixture());
    page.notifier.onPhoneNumberChanged('(050) 123-45-67');
    // The leading 0 stays in the typed value, yet the full number below is the same constant that
    // the other tests expect for NATIONAL_NUMBER.
    expect(page.verify().phoneNumber.value).toBe('0501234567');
    expect(page.verify().fullPhoneNumber).toBe(FULL_NUMBER);
    expect(isVerifyFormValid(page.verify())).toBe(true);
    // The digits are searched without the leading 0, so the check catches the number both with and
    // without it.
    expect(twoFactorAuthVerifyFormStateText(page.verify())).not.toContain('501234567');
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    expect(twoFactorAuthConfirmFormStateText(page.confirm())).not.toContain(SERVER_PIN);
  });

  // The columns are the server's answer, the expected number of pin boxes and how many SMS
  // verifications the backend starts.
  it.each([
    ['an id: a 4-digit pin by missed call', SERVER_ID, 4, 0],
    ['no id: a 6-digit SMS code', null, 6, 1],
    ['an empty id: the SMS road', '', 6, 1],
  ])('asks the server first; an answer with %s', async (_name, id, length, smsStarts) => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(id);
    const page = await requested(fixture);
    expect(fixture.auth.requestVerify).toHaveBeenCalledWith(FULL_NUMBER, 'ios');
    expect(fixture.backend.started).toHaveLength(smsStarts);
    expect(page.confirm().pinCode.length).toBe(length);
    // With a server id the code form keeps that id; otherwise it holds the one the backend passed
    // to codeSent.
    expect(page.confirm().verificationId).toBe(id || SMS_ID);
    expect(page.verify().status).toBe(SubmissionStatus.success);
    expect(page.view()).toBe(TwoFactorAuthViewState.confirmVerify);
  });

  // The form's own check and the awaited number check share one refusal, so each row must end with
  // the same log line and status.
  it.each([
    ['an empty dial code', '', NATIONAL_NUMBER],
    ['8 digits', DIAL_CODE, '50123456'],
    ['a number no phone has there', DIAL_CODE, '001234567'],
  ])('refuses to ask for a code with %s', async (_name, dialCode, number) => {
    const fixture = await phoneRoadFixture();
    const page = openPage(fixture);
    page.notifier.onDialCodeChanged(dialCode);
    page.notifier.onPhoneNumberChanged(number);
    const logs = captureLogs();
    await page.notifier.requestVerifyPhoneNumber();
    logs.stop();
    expect(logs.messages()).toContain('invalid phone number form for verification');
    expect(page.verify().status).toBe(SubmissionStatus.failure);
    // The refusal comes before the form is marked as in progress, so no request goes out and the
    // view has no reason to change.
    expect(fixture.auth.requestVerify).not.toHaveBeenCalled();
    expect(page.view()).toBe(TwoFactorAuthViewState.requestVerify);
  });

  it('signs in with the right pin: proof "checkmob", the server id as token', async () => {
    const fixture = await phoneRoadFixture();
    const page = await requested(fixture);
    // The length of 4 is what sends verifyOTP to the server's pin check; the road isn't stored
    // anywhere else.
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    await page.notifier.verifyOTP();
    expect(fixture.auth.requestPinVerify).toHaveBeenCalledWith(SERVER_ID, SERVER_PIN);
    // The notifier doesn't call loginByPhone itself. The call comes out of the hand-over to the
    // phone sign-in, so this line covers that step too.
    expect(fixture.auth.loginByPhone).toHaveBeenCalledWith(SERVER_ID, FULL_NUMBER, 'checkmob');
    expect(page.confirm().status).toBe(SubmissionStatus.success);
    expect(fixture.goNamed).toHaveBeenCalledWith('setup', { replace: true });
  });

  it('signs in with the right SMS code: proof "firebase", the backend ID token', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    // With a length of 6 the server's pin check is skipped and the code goes straight to the
    // backend.
    page.notifier.onPinCodeChanged(SMS_CODE, 6);
    await page.notifier.verifyOTP();
    expect(fixture.backend.signInWithPhoneCredential).toHaveBeenCalledWith(new PhoneAuthCredential(SMS_ID, SMS_CODE));
    // The token here is the fresh ID token of the user the backend signed in, not the verification
    // id as on the missed-call road.
    expect(fixture.auth.loginByPhone).toHaveBeenCalledWith(ID_TOKEN, FULL_NUMBER, 'firebase');
    expect(page.confirm().status).toBe(SubmissionStatus.success);
  });

  it('tries a pin the server refuses on the backend, which refuses it with its own message', async () => {
    const fixture = await phoneRoadFixture();
    const page = await requested(fixture);
    page.notifier.onPinCodeChanged('0000', 4);
    await page.notifier.verifyOTP();
    // A pin the server refuses falls through to the backend sign-in, so the credential pairs the
    // server's id with the typed pin.
    expect(fixture.backend.signInWithPhoneCredential).toHaveBeenCalledWith(new PhoneAuthCredential(SERVER_ID, '0000'));
    // Exactly one message may appear: the server's refusal is silent, and only the backend's error
    // is shown.
    expect(fixture.texts).toEqual([BACKEND_REFUSAL]);
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
    expect(fixture.auth.loginByPhone).not.toHaveBeenCalled();
  });

  // Each row breaks one condition only: the first has a complete code but no id, the second has an
  // id but 4 of 6 digits.
  it.each([
    ['without a verification id', null, SMS_CODE, 'cannot confirm phonenumber cause of nulled verification id'],
    ['with an incomplete code', SMS_ID, '6139', 'invalid sms otp code'],
  ])('fails a check %s without asking anybody', async (_name, id, pin, line) => {
    const fixture = await phoneRoadFixture();
    const page = openPage(fixture);
    // This must come before the typing, because _onCodeSent puts an empty pin input into the form.
    if (id) page.notifier._onCodeSent(id, 6);
    page.notifier.onPinCodeChanged(pin, 6);
    const logs = captureLogs();
    await page.notifier.verifyOTP();
    logs.stop();
    expect(logs.messages()).toContain(line);
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
    expect(fixture.backend.signInWithPhoneCredential).not.toHaveBeenCalled();
  });

  it('resends by SMS with 6 boxes, also after a missed call', async () => {
    const fixture = await phoneRoadFixture();
    const page = await requested(fixture);
    expect(page.confirm().pinCode.length).toBe(4);
    page.notifier.clearConfirmState();
    await page.notifier.requestVerifyPhoneNumber({ isResend: true });
    // The one call is from the first request. A resend skips the server and goes straight to the
    // backend.
    expect(fixture.auth.requestVerify).toHaveBeenCalledTimes(1);
    expect(fixture.backend.started.map((s) => [s.phoneNumber, s.timeoutMs])).toEqual([[FULL_NUMBER, 60000]]);
    expect(page.confirm().pinCode.length).toBe(6);
    expect(page.confirm().verificationId).toBe(SMS_ID);
    // Clearing the code form doesn't change the view, so the user stays on the code view during a
    // resend.
    expect(page.view()).toBe(TwoFactorAuthViewState.confirmVerify);
  });

  it('signs in untyped when the backend reads the SMS by itself; the form then holds the code', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    // The credential carries the code it read, which is written into the form before the sign-in
    // starts.
    fixture.backend.last.verificationCompleted(new PhoneAuthCredential(SMS_ID, SMS_CODE));
    // The callback returns nothing to await. setImmediate runs after the pending promise steps, so
    // the mocked sign-in has finished by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.confirm().pinCode.value).toBe(SMS_CODE);
    expect(fixture.auth.loginByPhone).toHaveBeenCalledWith(ID_TOKEN, FULL_NUMBER, 'firebase');
    expect(page.confirm().status).toBe(SubmissionStatus.success);
  });

  it('after the retrieval time-out shows failure untyped, and a complete code still verifies', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    fixture.backend.last.codeAutoRetrievalTimeout(SMS_ID);
    // The code form was still at initial after the code was sent, and only that status is turned
    // into failure by the time-out.
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
    expect(page.confirm().verificationId).toBe(SMS_ID);
    page.notifier.onPinCodeChanged(SMS_CODE, 6);
    // verifyOTP looks at the id and the pin but not at the earlier status, so a failed form can be
    // submitted again.
    await page.notifier.verifyOTP();
    expect(page.confirm().status).toBe(SubmissionStatus.success);
  });

  it('back from the code view clears the pin and the id, and the delay runs from 60 again', async () => {
    let now = 1_000_000;
    const fixture = await phoneRoadFixture();
    const page = openPage(fixture);
    // This notifier has a clock the test can move, but writes through the fixture's ref, so page
    // still sees its changes.
    const notifier = new TwoFactorAuthNotifier(fixture.ref, fixture.backend, () => now);
    notifier.onPhoneNumberChanged(NATIONAL_NUMBER);
    await notifier.requestVerifyPhoneNumber();
    // Two of four digits and a delay of 0 give the reset something to undo.
    notifier.onPinCodeChanged('48', 4);
    notifier.onResendTimerEnded();
    // The reset restarts the count at the moved clock: 0 seconds have passed, so 60 are left. Had
    // it kept the old sending time, 55 would be left.
    now += 5000;
    const cleared = notifier.clearConfirmState();
    notifier.animateToTwoFactorAuthVerifyView();
    // The returned record is the very one that was written, not a copy.
    expect(cleared).toBe(page.confirm());
    expect([cleared.pinCode.value, cleared.pinCode.length, cleared.verificationId]).toEqual(['', 4, null]);
    expect([cleared.resendDelay, cleared.status, notifier.resendSecondsLeft()]).toEqual([60, 'initial', 60]);
    expect(page.view()).toBe(TwoFactorAuthViewState.requestVerify);
  });

  it('fails the phone form with the backend message when the SMS cannot be sent', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    // Keeps the backend from reporting a sent code, so that the failure below is the first answer
    // to this request.
    fixture.backend.sendsCode = false;
    const page = await requested(fixture);
    // The request is still the current one, so its callback gets through and its message is shown
    // as it stands.
    fixture.backend.last.verificationFailed(new BackendAuthException('too-many-requests', 'Too many codes, try later'));
    expect(fixture.texts).toEqual(['Too many codes, try later']);
    expect(page.verify().status).toBe(SubmissionStatus.failure);
    expect(page.view()).toBe(TwoFactorAuthViewState.requestVerify);
  });

  it('logs no number, pin, code or token on the whole road, refusals and time-outs included', async () => {
    const fixture = await phoneRoadFixture();
    // Capturing starts before the request, so the lines logged while asking for a code are checked
    // as well.
    const logs = captureLogs();
    const page = await requested(fixture);
    page.notifier.onPinCodeChanged('0000', 4);
    await page.notifier.verifyOTP();
    page.notifier.clearConfirmState();
    await page.notifier.requestVerifyPhoneNumber({ isResend: true });
    fixture.backend.last.codeAutoRetrievalTimeout(SMS_ID);
    page.notifier.onPinCodeChanged('000000', 6);
    await page.notifier.verifyOTP();
    page.notifier.onPinCodeChanged(SMS_CODE, 6);
    await page.notifier.verifyOTP();
    logs.stop();
    const text = logs.text();
    expect(logs.messages()).toEqual(expect.arrayContaining(['sms verification code auto retrieval timeout']));
    // One comes from the pin 0000 and one from the code 000000, both refused by the backend. The
    // time-out logs its own warning and the last code is right.
    expect(logs.messages().filter((m) => m === 'handling zumvo error')).toHaveLength(2);
    for (const secret of [NATIONAL_NUMBER, SERVER_ID, SERVER_PIN, SMS_ID, SMS_CODE, ID_TOKEN])
      expect(text).not.toContain(secret);
  });
});

describe('faults of the verification, mended', () => {
  it('a failed "verify" request shows its message and fails the phone form, without taking the SMS road', async () => {
    const fixture = await phoneRoadFixture();
    // A rejection differs from an answer without an id: null leads on to the SMS, while an error
    // ends the request.
    fixture.auth.requestVerify.mockRejectedValue(new ZVRequestError('connectionError', 'refused', 'POST', 'verify'));
    const page = await requested(fixture);
    expect(page.verify().status).toBe(SubmissionStatus.failure);
    expect(fixture.texts).toHaveLength(1);
    expect(fixture.backend.started).toEqual([]);
    expect(page.view()).toBe(TwoFactorAuthViewState.requestVerify);
  });

  it('a failed pin check shows its message and fails the code form', async () => {
    const fixture = await phoneRoadFixture();
    const page = await requested(fixture);
    fixture.auth.requestPinVerify.mockRejectedValue(new Error('socket hang up'));
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    await page.notifier.verifyOTP();
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
    expect(fixture.texts).toHaveLength(1);
    // Only a plain refusal of the pin falls through to the backend. When the check itself throws,
    // nobody has judged the pin, so verifyOTP stops there.
    expect(fixture.backend.signInWithPhoneCredential).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused sign-in', { refuse: true, userLoads: true }],
    ['a user who cannot be loaded', { refuse: false, userLoads: false }],
  ])('the code form fails, open for another try, after %s', async (_name, { refuse, userLoads }) => {
    const fixture = await phoneRoadFixture({ userLoads });
    // A null answer stands for the refused sign-in. The other row is set up through the fixture's
    // userLoads option instead.
    if (refuse) fixture.auth.loginByPhone.mockResolvedValue(null);
    const page = await requested(fixture);
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    await page.notifier.verifyOTP();
    expect(fixture.auth.loginByPhone).toHaveBeenCalled();
    // The form read success while the hand-over ran, and this failure takes it back.
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
  });

  it('the code form reads success once the registration page is open for a new number', async () => {
    const fixture = await phoneRoadFixture();
    // The number counts as new, so the hand-over opens the registration page instead of signing
    // in.
    fixture.auth.checkAvailability.mockResolvedValue(true);
    const page = await requested(fixture);
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    await page.notifier.verifyOTP();
    expect(fixture.overlays.openPage).toHaveBeenCalledTimes(1);
    expect(page.confirm().status).toBe(SubmissionStatus.success);
    // In the second round the page doesn't open. The hand-over then reports no success, and the
    // code form must fail although the pin was right.
    fixture.overlays.openPage.mockReturnValue(false);
    page.notifier.clearConfirmState();
    await page.notifier.requestVerifyPhoneNumber();
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    await page.notifier.verifyOTP();
    expect(page.confirm().status).toBe(SubmissionStatus.failure);
  });

  it('the retrieval time-out keeps a verification in progress, and one done', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    let signIn: () => void = () => {};
    // The fixture's own implementation is kept, so the held sign-in gives its usual result once it
    // is released.
    const signedIn = fixture.backend.signInWithPhoneCredential.getMockImplementation()!;
    fixture.backend.signInWithPhoneCredential.mockImplementationOnce(
      (credential) => new Promise((resolve) => (signIn = () => resolve(signedIn(credential)))),
    );
    page.notifier.onPinCodeChanged(SMS_CODE, 6);
    // Not awaited on purpose. A six-digit code reaches the backend call without an earlier await,
    // so the status is already in progress and signIn is set when this line returns.
    const verifying = page.notifier.verifyOTP();
    expect(page.confirm().status).toBe(SubmissionStatus.inProgress);
    fixture.backend.last.codeAutoRetrievalTimeout(SMS_ID);
    expect(page.confirm().status).toBe(SubmissionStatus.inProgress);
    signIn();
    await verifying;
    expect(page.confirm().status).toBe(SubmissionStatus.success);
    // The same callback is called once more, now after success, which it must not turn into
    // failure either.
    fixture.backend.last.codeAutoRetrievalTimeout(SMS_ID);
    expect(page.confirm().status).toBe(SubmissionStatus.success);
  });

  it('the code form reads success while the proven number is handed on', async () => {
    const fixture = await phoneRoadFixture();
    const page = await requested(fixture);
    let answer: (value: boolean) => void = () => {};
    // Holds the hand-over open at the availability check, so the status in between can be seen.
    fixture.auth.checkAvailability.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    page.notifier.onPinCodeChanged(SERVER_PIN, 4);
    const verifying = page.notifier.verifyOTP();
    // Lets the mocked pin check resolve, so that verifyOTP has reached the hand-over before the
    // form is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.confirm().status).toBe(SubmissionStatus.success);
    answer(false);
    await verifying;
    expect(page.confirm().status).toBe(SubmissionStatus.success);
  });

  it("an older verification's late time-out leaves the resent code's id alone", async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    // Keeps the first verification's callbacks, because last refers to the newer one after the
    // resend.
    const first = fixture.backend.last;
    page.notifier.clearConfirmState();
    await page.notifier.requestVerifyPhoneNumber({ isResend: true });
    // These callbacks belong to attempt 1, while the reset and the resend have raised the counter
    // to 3, so the call is dropped before it can write the id.
    first.codeAutoRetrievalTimeout('an-older-id');
    expect(page.confirm().verificationId).toBe(SMS_ID);
    expect(page.confirm().status).toBe(SubmissionStatus.initial);
  });

  it('nothing the backend answers after the page closed reaches a later visit', async () => {
    const fixture = await phoneRoadFixture();
    fixture.auth.requestVerify.mockResolvedValue(null);
    const page = await requested(fixture);
    const late = fixture.backend.last;
    page.close();
    // Leaves time for the teardown that follows once the last watcher has gone.
    await new Promise((resolve) => setTimeout(resolve, 5));
    late.codeAutoRetrievalTimeout(SMS_ID);
    // The second visit uses the same store, so anything the late time-out had written would show
    // up here.
    const next = openPage(fixture);
    expect(next.confirm().verificationId).toBeNull();
    expect(next.confirm().status).toBe(SubmissionStatus.initial);
    expect(next.view()).toBe(TwoFactorAuthViewState.requestVerify);
  });
});
