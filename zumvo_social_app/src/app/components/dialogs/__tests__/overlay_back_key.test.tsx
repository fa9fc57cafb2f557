/*
 * Checks how the back key and a tap on the barrier act on open overlays, using the real host, a
 * bottom sheet and dialogs from the service. Each overlay returns a promise, so a test sees both
 * that it left the screen and what it resolved to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { lightTestTheme } from '@test/themes';
import { showDefaultAppBottomSheet } from '../../bottom_sheets/app_bottom_sheet';
import { StandardDialog } from '../standard_dialog';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { renderComponent } from '@test/render_component';

// The press goes through the platform's own back handler, as on Android.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Emits the device event that the Android back handler listens for, inside act so that the
 * resulting updates are applied.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the overlay host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("closes the top overlay with Android's back: the service's dialog over a view's sheet, then the sheet", async () => {
    const { overlays, store } = await renderComponent(<Text>page</Text>);
    let sheet: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    // The promise is stored rather than awaited, as it settles only when the sheet closes.
    act(() => {
      sheet = showDefaultAppBottomSheet(overlays, lightTestTheme, () => <Text>sheet body</Text>);
    });
    // The async act also lets pending promise work finish before the dialog is looked up.
    await act(async () => {
      dialog = store.get(dialogServiceProvider).show(<StandardDialog title="over the sheet" />);
    });
    expect(screen.getByText('over the sheet')).toBeTruthy();

    pressBack();
    // Dismissal gives undefined, which a caller can tell from the true of a confirmed dialog. The
    // sheet underneath must survive this first press.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('over the sheet')).toBeNull();
    expect(screen.getByText('sheet body')).toBeTruthy();

    pressBack();
    // The sheet slides down first, as on a tap outside.
    act(() => jest.advanceTimersByTime(1000));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('keeps a dialog that may not be dismissed open on back', async () => {
    const { store } = await renderComponent(<></>);
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      // The false argument makes the dialog refuse dismissal, so neither back nor the barrier may
      // close it.
      answer = store.get(dialogServiceProvider).show(<StandardDialog title="answer me" />, false);
    });
    pressBack();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('answer me')).toBeTruthy();
    // Its own button still closes it, and the promise resolves to true.
    fireEvent.press(screen.getByTestId('dialog-processed'));
    await expect(answer).resolves.toBe(true);
  });
});
