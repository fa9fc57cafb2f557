/*
 * Drives the registration page through the rendered form, from opening it by name to the call that
 * registers the number. `openPage` prepares a store with a verified number, mounts an empty view
 * and lets the overlay provider put the page above it. The tests then type, submit and look at the
 * fixture's mocks or at the screen. Work that the page starts without awaiting is flushed with
 * `settle` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  PhoneRoadOverlays,
  phoneRoadOverlaysProvider,
} from '@app/app/features/authentication/provider/phone_road_overlays';
import { createContainer } from '@app/core/providers';
import { translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { FULL_NUMBER, phoneRoadFixture, quietConsoleInEachTest, SERVER_ID, withVerifiedNumber } from '@test/phone_road';

quietConsoleInEachTest();

/** The registration, opened by name, over a verification whose phone form holds the number; its proof a missed call's. */
async function openPage() {
  const fixture = await phoneRoadFixture({ overlays: false });
  const { store } = fixture;
  withVerifiedNumber(store);
  await renderComponent(<View />, { store, translations });
  // Opening changes state outside of a React event, so it is wrapped in `act`; the page is then
  // awaited by its test ID.
  act(() => {
    expect(store.get(phoneRoadOverlaysProvider).openPage('phoneRegister', { idToken: SERVER_ID })).toBe(true);
  });
  await screen.findByTestId('phone-register-page');
  return fixture;
}

/**
 * A missing accessibility state counts as enabled, because only an explicit true passes.
 */
const disabled = () => screen.getByTestId('phone-register-continue').props.accessibilityState?.disabled === true;
/**
 * An empty async `act` lets promises that are already resolved, and the renders they cause,
 * finish.
 */
const settle = () => act(async () => {});

describe('PhoneRegisterPage', () => {
  it('opens by name only once the app has handed in the pages', () => {
    // A bare container in place of the fixture's store: nobody has handed it any pages, so opening
    // reports false instead of throwing.
    const store = createContainer();
    expect(new PhoneRoadOverlays({ read: store.get }).openPage('phoneRegister', { idToken: SERVER_ID })).toBe(false);
  });

  it.each([
    ['a digit', 'No1', 'No'],
    ['a blank', 'No ', 'No'],
    ['"-"', 'No-', 'No'],
    ['Arabic letters', 'نورة', 'نورة'],
    ['a 15th character', 'Abcdefghijklmno', 'Abcdefghijklmn'],
  ])('takes %s in a name as the mask says', async (_name, typed, kept) => {
    // The text arrives as a single change, as a paste would, and the field's value shows what the
    // mask let through: 15 letters go in, 14 remain.
    await openPage();
    fireEvent.changeText(screen.getByTestId('phone-register-first-name'), typed);
    expect(screen.getByTestId('phone-register-first-name').props.value).toBe(kept);
  });

  it('offers the next step from 3 characters on, and back keeps both names', async () => {
    await openPage();
    // Two letters and then three, to pin both sides of the limit.
    fireEvent.changeText(screen.getByTestId('phone-register-first-name'), 'No');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phone-register-first-name'), 'Nor');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('phone-register-continue'));
    fireEvent.changeText(await screen.findByTestId('phone-register-last-name'), 'Saleh');
    // On the last name, back is used up by the return to the first name, so the page itself must
    // still be there below.
    fireEvent.press(screen.getByTestId('auth-layout-back'));
    expect(await screen.findByTestId('phone-register-first-name')).toHaveProp('value', 'Nor');
    expect(screen.getByTestId('phone-register-page')).toBeTruthy();
    // Goes forward by the keyboard this time, which must lead to the same step as the button did.
    fireEvent(screen.getByTestId('phone-register-first-name'), 'submitEditing');
    expect(await screen.findByTestId('phone-register-last-name')).toHaveProp('value', 'Saleh');
  });

  it.each([
    ['the button', (field: string) => fireEvent.press(screen.getByTestId(field))],
    ['the keyboard done action', () => fireEvent(screen.getByTestId('phone-register-last-name'), 'submitEditing')],
  ])('registers by %s with the proof of a missed call', async (_name, submit) => {
    const fixture = await openPage();
    fireEvent.changeText(screen.getByTestId('phone-register-first-name'), 'Nora');
    fireEvent(screen.getByTestId('phone-register-first-name'), 'submitEditing');
    fireEvent.changeText(await screen.findByTestId('phone-register-last-name'), 'Saleh');
    // Both rows are called with the button's test ID; the keyboard row ignores it and submits the
    // last name field.
    submit('phone-register-continue');
    // The page does not await the registration, so its calls and the navigation are visible only
    // after this flush.
    await settle();
    expect(fixture.auth.registerByPhone).toHaveBeenCalledWith('Nora', SERVER_ID, 'Saleh', FULL_NUMBER, null);
    // Signed in: the road's pages leave for the first-run setup.
    expect(fixture.goNamed).toHaveBeenCalledWith('setup', { replace: true });
    // `queryByTestId` returns null for an absent page, where `getByTestId` would throw.
    expect(screen.queryByTestId('phone-register-page')).toBeNull();
  });

  it('shows the welcome card while the sign-in completion runs', async () => {
    const fixture = await openPage();
    // A promise that never settles holds the sign-in at its completion, so the page stays up long
    // enough to show the card.
    fixture.onLogin.mockImplementation(() => new Promise(() => {}));
    fireEvent.changeText(screen.getByTestId('phone-register-first-name'), 'Nora');
    fireEvent(screen.getByTestId('phone-register-first-name'), 'submitEditing');
    fireEvent.changeText(await screen.findByTestId('phone-register-last-name'), 'Saleh');
    fireEvent.press(screen.getByTestId('phone-register-continue'));
    await settle();
    expect(screen.getByTestId('phone-register-welcome')).toHaveTextContent('welcome 😍  Noratozumvo ;)');
  });
});
