/*
 * Drives the phone verification page through its real overlay stack and a fixture whose server
 * calls are mocks. Most tests open the page with openPage, type a number and ask for a code with
 * requestCode, then look at the view that follows. The id the mocked server answers with picks the
 * road: an id leads to a four-digit missed-call code, null to a six-digit SMS code. Requests
 * answer at once, so settle() is needed after each step that starts one, before the screen is
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { translations } from '@app/core/localization';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import { phoneRoadOverlaysProvider } from '@app/app/features/authentication/provider/phone_road_overlays';
import { renderComponent } from '@test/render_component';
import {
  FULL_NUMBER,
  phoneRoadFixture,
  quietConsoleInEachTest,
  SERVER_PIN,
  SMS_CODE,
  type PhoneRoadFixture,
} from '@test/phone_road';
import { TwoFactorAuthPage } from '../two_factor_auth_page';
import { View } from 'react-native';

quietConsoleInEachTest();

async function openPage(options: Parameters<typeof phoneRoadFixture>[0] = {}) {
  // The caller's options are spread last, so a test can override the overlays setting as well as
  // the region.
  const fixture = await phoneRoadFixture({ overlays: false, ...options });
  // Must come before the push: PhoneRoadOverlays.push returns false and opens nothing while no
  // overlay host is attached.
  await renderComponent(<View />, { store: fixture.store, translations });
  act(() => {
    fixture.store.get(phoneRoadOverlaysProvider).push(() => <TwoFactorAuthPage />);
  });
  // Waits until the page is on screen, so tests can use the immediate getBy queries straight away.
  await screen.findByTestId('two-factor-auth-page');
  return fixture;
}

/**
 * A control without an accessibility state counts as enabled, while a missing control makes
 * getByTestId throw, so a false result always means that the control is there.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Lets the requests, which answer at once, and the views that follow them run. */
const settle = () => act(async () => {});

async function typeNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('tfa-phone-number'), number);
  await settle();
}

/**
 * Brings the page to the code view. The answer is set before the press because the press starts
 * the request. With the default id the page expects the four-digit code; with null it expects the
 * six-digit one.
 */
async function requestCode(fixture: PhoneRoadFixture, id: string | null = 'server-id') {
  fixture.auth.requestVerify.mockResolvedValue(id);
  await typeNumber('501234567');
  fireEvent.press(screen.getByTestId('tfa-continue'));
  await settle();
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so the count is 0 when no code
 * view is shown.
 */
const boxes = () => screen.queryAllByTestId(/^tfa-pin-box-\d$/).length;

describe('TwoFactorAuthPage', () => {
  it('shows "+" and no way on without a dial code', async () => {
    await openPage({ region: null });
    expect(screen.getByTestId('tfa-dial-code')).toHaveTextContent('+');
    await typeNumber('501234567');
    expect(disabled('tfa-continue')).toBe(true);
  });

  // The last column is the expected disabled state, so true means the person cannot continue. The
  // rows sit on both sides of the limit: 8 digits are too few, 9 are enough, and 11 are still
  // accepted.
  it.each([
    ['8 digits', '50123456', true],
    ['9 digits', '501234567', false],
    ['11 digits', '50123456789', false],
  ])('with a known dial code and %s the continue button is disabled: %p', async (_name, number, off) => {
    await openPage();
    expect(screen.getByTestId('tfa-dial-code')).toHaveTextContent('+966');
    await typeNumber(number);
    expect(disabled('tfa-continue')).toBe(off);
  });

  it('writes the number into its mask as it is typed', async () => {
    await openPage();
    await typeNumber('501234567');
    // The digits fill the groups from the left: 501, 234, 56, and the ninth digit alone in the
    // last group.
    expect(screen.getByTestId('tfa-phone-number').props.value).toBe('(501) 234-56-7');
  });

  it('shows four boxes and the missed-call title, then six and the OTP title after a resend', async () => {
    jest.useFakeTimers();
    try {
      const fixture = await openPage();
      await requestCode(fixture);
      expect(boxes()).toBe(4);
      expect(screen.getByTestId('tfa-code-title')).toHaveTextContent(
        `We will missed call you on ${FULL_NUMBER} Please enter last 4 digits from the missed call you will get`,
      );
      expect(disabled('tfa-resend')).toBe(true);
      // The count-down runs for a minute, so 61 seconds take it past its end and the resend
      // control opens.
      await act(async () => jest.advanceTimersByTime(61_000));
      expect(screen.getByTestId('tfa-tap-to-resend')).toHaveTextContent('tap to resend');
      expect(disabled('tfa-resend')).toBe(false);
      fireEvent.press(screen.getByTestId('tfa-resend'));
      await settle();
      // The resend switches from the missed call to the SMS code although the first request had a
      // server id, hence six boxes.
      expect(boxes()).toBe(6);
      expect(screen.getByTestId('tfa-code-title')).toHaveTextContent(`Please enter the OTP sent on${FULL_NUMBER}`);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('runs the count-down from the sending of the code: typing and a refused code leave it running', async () => {
    // A fixed start time keeps the clock readings independent of when the test runs; advancing the
    // timers moves the faked date along with them.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const fixture = await openPage();
      await requestCode(fixture);
      await act(async () => jest.advanceTimersByTime(10_000));
      // 60 seconds less the 10 that have passed. The later readings continue the same count: 5
      // more seconds give 00:45 and 1 more gives 00:44, so a restart at either input would show.
      expect(screen.getByTestId('tfa-resend-card')).toHaveTextContent('00:50');
      fireEvent.changeText(screen.getByTestId('tfa-pin-input'), '4');
      await act(async () => jest.advanceTimersByTime(5_000));
      expect(screen.getByTestId('tfa-resend-card')).toHaveTextContent('00:45');
      // The fourth digit completes the code, which starts the check without any button press; the
      // single digit typed earlier did not.
      fireEvent.changeText(screen.getByTestId('tfa-pin-input'), '4000');
      await settle();
      expect(screen.getByTestId('tfa-code-status-failure')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('tfa-resend-card')).toHaveTextContent('00:44');
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks a refused code red with the message and keeps the field open', async () => {
    const fixture = await openPage();
    await requestCode(fixture, null);
    // Six digits, because a null id puts the page on the SMS road; four would leave the code
    // incomplete.
    fireEvent.changeText(screen.getByTestId('tfa-pin-input'), '000000');
    await settle();
    expect(screen.getByTestId('tfa-code-status-failure')).toBeTruthy();
    expect(screen.getByTestId('tfa-pin-input').props.editable).toBe(true);
    // Comparing the whole list also proves that the message was shown once and that no other came
    // with it.
    expect(fixture.texts).toEqual(['The code is not correct, please check it and try again.']);
    expect(screen.queryByTestId('tfa-success-card')).toBeNull();
  });

  it.each([
    ['a number that may register', true, 'register now;)'],
    ['a registered number', false, 'logging...'],
  ])('shows the success card for %s', async (_name, canRegister, text) => {
    const fixture = await openPage();
    // This answer decides the card. True makes PhoneAuthNotifier record register and open the
    // registration page; false makes it record login and call loginByPhone.
    fixture.auth.checkAvailability.mockResolvedValue(canRegister);
    // The registered number's sign-in stays under way, so that its card shows.
    fixture.auth.loginByPhone.mockImplementation(() => new Promise(() => {}));
    await requestCode(fixture, null);
    fireEvent.changeText(screen.getByTestId('tfa-pin-input'), SMS_CODE);
    await settle();
    if (canRegister) expect(await screen.findByTestId('phone-register-page')).toBeTruthy();
    // Under the register page the card is hidden from assistive technology, but there.
    expect(screen.getByTestId('tfa-success-text', { includeHiddenElements: true })).toHaveTextContent(text);
  });

  it('shows the referral line only while a referral code is pending', async () => {
    const fixture = await openPage();
    expect(screen.queryByTestId('tfa-referral')).toBeNull();
    // Set inside act so that the page has rendered again before the next query.
    act(() => fixture.store.set(newAuthRefState, 'friend-77'));
    expect(screen.getByTestId('tfa-referral')).toBeTruthy();
  });

  it('goes back from the code view to the phone view with a cleared code, and closes from there', async () => {
    const fixture = await openPage();
    await requestCode(fixture);
    // Only the first two digits are typed, so the code stays incomplete and no check begins before
    // the back press.
    fireEvent.changeText(screen.getByTestId('tfa-pin-input'), SERVER_PIN.slice(0, 2));
    fireEvent.press(screen.getByTestId('auth-layout-back'));
    await settle();
    expect(screen.getByTestId('tfa-title')).toBeTruthy();
    expect(screen.getByTestId('tfa-terms')).toBeTruthy();
    // The first back step changed the view only; the page itself must still be open for the second
    // step to close it.
    expect(screen.getByTestId('two-factor-auth-page')).toBeTruthy();
    // The back key asks the page too.
    act(() => {
      fixture.store.get(overlayStackProvider).handleBack();
    });
    expect(screen.queryByTestId('two-factor-auth-page')).toBeNull();
  });

  it('opens the terms of use on the product site over the page', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('tfa-terms-link'));
    expect(await screen.findByTestId('webview-page')).toHaveTextContent(/terms of use/);
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(screen.getByTestId('app-web-view').props.source).toEqual({
      uri: expect.stringMatching(/\/static\/terms$/),
    });
    // The search is limited to the web view page, so the press cannot land on a back control of
    // the page beneath it.
    fireEvent.press(within(screen.getByTestId('webview-page')).getByTestId('app-bar-back'));
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.getByTestId('two-factor-auth-page')).toBeTruthy();
  });
});
