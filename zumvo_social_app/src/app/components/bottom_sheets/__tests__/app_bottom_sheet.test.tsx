/*
 * Opens sheets on the overlay stack that `renderComponent` returns and checks what the user meets:
 * corner radii, where the handle sits, the haptic, and the effect of a tap on the barrier. Pushes
 * run inside `act`, so the sheet is mounted before the queries look for it. The release rule is
 * tested as a plain function, without simulating a gesture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { showAppBottomSheet, showDefaultAppBottomSheet } from '../app_bottom_sheet';
import { sheetDragCloses } from '../sheet_drag';

// The enum is mocked along with the function, which is why the assertions can compare against the
// plain string 'light'.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const theme = lightTestTheme;

/**
 * Merges the sheet's style array into one object, so a radius is found whichever entry sets it.
 */
function sheetStyle() {
  return StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
}

describe('bottom sheets', () => {
  // The mock is shared by the whole module; without the clearing, the call counts would include
  // haptics of earlier cases.
  beforeEach(() => jest.mocked(impactAsync).mockClear());

  it('showAppBottomSheet gives one light haptic and stacks its children under a fixed handle', async () => {
    const { overlays } = await renderComponent(<></>);
    // The returned promise settles only once the sheet closes, so it is dropped with `void`;
    // awaiting it here would hang the test.
    act(() => {
      void showAppBottomSheet(overlays, theme, [<Text key="a">first</Text>, <Text key="b">second</Text>]);
    });
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith('light');
    const scroll = screen.getByTestId('bottom-sheet-scroll');
    expect(within(scroll).getByText('first')).toBeTruthy();
    expect(within(scroll).getByText('second')).toBeTruthy();
    // The handle stays outside the scrolling column.
    expect(within(scroll).queryByTestId('bottom-sheet-handle')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
  });

  it('rounds the top corners of an app sheet twice as much as a default one', async () => {
    const { overlays } = await renderComponent(<></>);
    act(() => {
      void showAppBottomSheet(overlays, theme, [<Text key="a">app</Text>]);
    });
    expect(sheetStyle()).toMatchObject({ borderTopStartRadius: 32, borderTopEndRadius: 32 });
    act(() => {
      void showDefaultAppBottomSheet(overlays, theme, () => <Text>default</Text>);
    });
    // The first sheet lies hidden under the second.
    const sheets = screen
      .getAllByTestId('bottom-sheet', { includeHiddenElements: true })
      .map((s) => StyleSheet.flatten(s.props.style));
    // Index 1 is the sheet pushed last. Its bottom corners stay undefined because `ModalSheet`
    // sets only the two top radii.
    expect(sheets[1]).toMatchObject({ borderTopStartRadius: 16, borderTopEndRadius: 16 });
    expect(sheets[1]?.borderBottomStartRadius).toBeUndefined();
    // Two sheets were opened, one haptic for each.
    expect(impactAsync).toHaveBeenCalledTimes(2);
  });

  it('calls the default sheet builder with no scroll controller', async () => {
    const { overlays } = await renderComponent(<></>);
    const builder = jest.fn(() => <Text>comments</Text>);
    act(() => {
      void showDefaultAppBottomSheet(overlays, theme, builder);
    });
    expect(builder).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a default sheet with dismissible %p %s on a tap outside', async (dismissible) => {
    jest.useFakeTimers();
    try {
      const { overlays } = await renderComponent(<></>);
      let answer: Promise<unknown> | undefined;
      act(() => {
        // Kept outside the `act` callback so that the dismissible case can await the answer after
        // the tap.
        answer = showDefaultAppBottomSheet(overlays, theme, () => <Text>body</Text>, { dismissible });
      });
      fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
      // One second outlasts the 200 ms closing slide, whose completion pops the route.
      act(() => jest.advanceTimersByTime(1000));
      if (dismissible) {
        await expect(answer).resolves.toBeUndefined();
        expect(screen.queryByText('body')).toBeNull();
      } else {
        // The answer is still pending here, so awaiting it would never return.
        expect(screen.getByText('body')).toBeTruthy();
      }
    } finally {
      // Restored even when an expectation throws, so fake timers cannot leak into later cases.
      jest.useRealTimers();
    }
  });

  it.each([
    // drag, speed, height, closes
    [300, 0, 500, true],
    [250, 0, 500, false],
    [10, 701, 500, true],
    [400, -701, 500, false],
  ])('a release after %p px at %p px/s on a %p px sheet closes: %p', (dy, vy, height, closes) => {
    // With a height of 500 the half-way mark is 250: 300 closes, while exactly 250 stays because
    // the comparison is strict. Speed is tested before distance, so 701 closes after only 10 px,
    // and -701 (upwards) keeps the sheet open although 400 is past half.
    expect(sheetDragCloses(dy, vy, height)).toBe(closes);
  });
});
