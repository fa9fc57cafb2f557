/*
 * Tests the building blocks of a page: spacers, blur, gradient, shadow, number counts, the
 * scaffold's insets and the strips kept for system gestures. The helpers that return plain values
 * are called directly with tables of inputs. Spacers, counts and the scaffold are rendered, and
 * their flattened styles or texts compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { renderComponent } from '@test/render_component';
import { displayPreferencesOverride } from '@test/themes';
import { AppScaffold } from '../app_scaffold';
import { backgroundGradientColors } from '../background_colors';
import { frosted } from '../blur';
import { numberCountTexts } from '../compact_number';
import { NumberCount } from '../number_count';
import { shadowStyle } from '../shadow_style';
import { horizontalSpacerGap, verticalSpacerGap } from '../spacer';
import { startsInSystemGestureStrip } from '../system_gesture_strips';

/**
 * Flattening merges a style array into one object, so the comparison does not depend on how the
 * styles were nested.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('spacers', () => {
  it.each([
    [false, 24, 24],
    [true, 16, 16],
  ])(
    'with compact mode %p, verticalSpacerGap(2) is %p high and horizontalSpacerGap() %p wide',
    async (compact, high, wide) => {
      await renderComponent(
        <>
          {verticalSpacerGap(2)}
          {horizontalSpacerGap()}
        </>,
        { overrides: [await displayPreferencesOverride(compact)] },
      );
      // Matches come in tree order, so the vertical spacer is first because it is rendered first.
      const [vertical, horizontal] = screen.getAllByTestId('spacer').map((s) => StyleSheet.flatten(s.props.style));
      expect(vertical).toEqual({ height: high, width: 0 });
      expect(horizontal).toEqual({ width: wide, height: 0 });
    },
  );
});

describe('effects', () => {
  it('frosted with visible false returns the very view it was given', () => {
    const view = <Text>x</Text>;
    // Compares identity, not looks: when not visible, no wrapper may be added around the view.
    expect(frosted(view, { visible: false })).toBe(view);
    expect(frosted(view)).not.toBe(view);
  });

  // The result has at least two colours: an empty list repeats the fallback, a single colour is
  // doubled, and longer lists pass unchanged.
  it.each([
    [[], ['#fff', '#fff']],
    [['#123456'], ['#123456', '#123456']],
    [
      ['#111111', '#222222', '#333333'],
      ['#111111', '#222222', '#333333'],
    ],
  ])('background colours %p draw the gradient %p', (colors, expected) => {
    expect(backgroundGradientColors(colors, '#fff')).toEqual(expected);
  });

  // One blur of sigma 2 is expressed per platform: the web and iOS take a radius of twice the
  // sigma, 4, while Android takes the standard deviation itself, 2.
  it.each([
    ['web', { filter: 'drop-shadow(0px 0px 4px rgba(0, 0, 0, 0.35))' }],
    ['ios', { shadowColor: '#000000', shadowOpacity: 0.35, shadowRadius: 4, shadowOffset: { width: 0, height: 0 } }],
    [
      'android',
      {
        filter: [{ dropShadow: { offsetX: 0, offsetY: 0, standardDeviation: 2, color: 'rgba(0, 0, 0, 0.35)' } }],
      },
    ],
  ])('the default shadow on %s is black at 0.35, blurred by 2, straight behind', (platform, expected) => {
    expect(shadowStyle(platform, { color: '#000000', opacity: 0.35, blurSigma: 2, offset: { x: 0, y: 0 } })).toEqual(
      expected,
    );
  });
});

// A tooltip is expected only where the short text loses digits: 12345 shows as 12K and needs it,
// 999 is already exact.
describe('NumberCount', () => {
  it.each([
    [999, 'en', '999', undefined],
    [12345, 'en', '12K', '12,345'],
    [1234, 'en', '1.2K', '1,234'],
    [0, 'en', '0', undefined],
  ])('%p in %s shows %p with the tooltip %p', (count, locale, text, tooltip) => {
    expect(numberCountTexts(count, locale)).toEqual(tooltip === undefined ? { text } : { text, tooltip });
  });

  it('builds one formatter per kind and locale, whatever the number of counts', () => {
    const built = jest.spyOn(Intl, 'NumberFormat');
    try {
      // Uses en-US where the table above uses en, so formatters kept from those rows cannot lower
      // the number built here. The repeated 12345 and the further call below must build nothing
      // new.
      for (const count of [12345, 67890, 4321, 12345]) numberCountTexts(count, 'en-US');
      expect(numberCountTexts(12345, 'en-US')).toEqual({ text: '12K', tooltip: '12,345' });
      // The compact, plain and grouped forms of American English, each once.
      expect(built).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      built.mockRestore();
    }
  });

  it('builds the compact text and wraps it in a tooltip of the exact number', async () => {
    await renderComponent(
      <>
        <NumberCount count={12345} renderCount={(t) => <Text testID="big">{t}</Text>} />
        <NumberCount count={999} renderCount={(t) => <Text testID="small">{t}</Text>} />
      </>,
    );
    expect(screen.getByTestId('big')).toHaveTextContent('12K');
    expect(screen.getByTestId('small')).toHaveTextContent('999');
    // The event climbs from the text to the nearest ancestor that handles a long press. The
    // tooltip may appear later, hence the waiting query below.
    fireEvent(screen.getByTestId('big'), 'longPress');
    expect(await screen.findByText('12,345')).toBeTruthy();
  });
});

describe('AppScaffold', () => {
  it.each([
    [false, { paddingTop: 0, paddingBottom: 0 }],
    [true, { paddingTop: 24, paddingBottom: 16 }],
  ])('with safeArea %p keeps the side insets and pads top and bottom as told', async (safeArea, vertical) => {
    await renderComponent(<AppScaffold safeArea={safeArea} body={<Text>page</Text>} />);
    // Matches only the four paddings, so other style fields may change freely. The sides stay 0 in
    // both rows; only top and bottom follow the flag.
    expect(sizeOf('app-scaffold-safe-area')).toMatchObject({ paddingLeft: 0, paddingRight: 0, ...vertical });
    expect(screen.getByText('page')).toBeTruthy();
  });
});

// The strip that counts depends on the drag's direction. A sideways drag is swallowed 20 from
// either side but not at 30, and a vertical one 30 from the bottom but not at 40. The last row
// starts inside the side strip yet moves vertically, so it goes through.
describe('system gesture strips', () => {
  it.each([
    // x, y, vertical drag, reserved
    [20, 400, false, true],
    [400 - 20, 400, false, true],
    [30, 400, false, false],
    [200, 800 - 30, true, true],
    [200, 800 - 40, true, false],
    [20, 400, true, false],
  ])('a drag from (%p, %p), vertical %p, on a 400 × 800 screen is swallowed: %p', (x, y, vertical, reserved) => {
    expect(startsInSystemGestureStrip(x, y, 400, 800, vertical)).toBe(reserved);
  });
});
