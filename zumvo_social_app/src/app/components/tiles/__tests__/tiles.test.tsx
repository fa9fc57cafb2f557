/*
 * Renders the list row and the switch, radio and dialog tiles, then checks them by pressing them
 * and by reading styles, roles and callbacks. For the list row, the plain test id names the outer
 * view and the id ending in `-ink` names the button inside it, so the presses aim at the latter.
 * The haptics mock is shared by the whole run of tests, so those that count its calls clear it
 * first. Expected colours are derived from the light test theme rather than written out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { StyleSheet, Text as RNText } from 'react-native';
import { Text } from 'react-native-paper';
import { lightTestTheme } from '@test/themes';
import { AppIcon } from '../../page_frame/icon_theme';
import { withOpacity } from '../../page_frame/theme_colors';
import { renderComponent } from '@test/render_component';
import { AppListTile } from '../app_list_tile';
import { AppRadioDialogTile } from '../app_radio_dialog_tile';
import { AppRadioTile } from '../app_radio_tile';
import { AppSwitchTile } from '../app_switch_tile';
import { radioLeadingPadding } from '../radio_padding';

// Jest hoists this call above the imports, so the tiles load the mock too. It returns a resolved
// promise so that callers can await or chain it as they would the real one. Only the `Light` style
// exists here; another one would read as undefined.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const onBackground = lightTestTheme.themeData.colors.onBackground;
/**
 * Merges the style array first, where later entries win: the tile puts its faded colour after the
 * font style.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('AppListTile', () => {
  it('without title and subtitle keeps its trailing view at the end of the row', async () => {
    // With neither text given, the row draws a spacer in place of its text column.
    await renderComponent(<AppListTile testID="t" trailing={<Text>end</Text>} />);
    // A flexible space stands before the trailing view and pushes it to the end.
    expect(StyleSheet.flatten(screen.getByTestId('tile-spacer').props.style)).toMatchObject({ flex: 1 });
    expect(screen.getByTestId('tile-trailing')).toBeTruthy();
  });

  it('a disabled tile ignores taps and fades title, subtitle and icons', async () => {
    const onTap = jest.fn();
    await renderComponent(
      <AppListTile
        testID="t"
        enabled={false}
        onPress={onTap}
        title="title"
        subtitle="subtitle"
        leading={<AppIcon name="cog" />}
      />,
    );
    fireEvent.press(screen.getByTestId('t-ink'));
    expect(onTap).not.toHaveBeenCalled();
    // Disabled texts keep their ranking: the title drops to 0.5 and the subtitle to 0.4, half of
    // its usual 0.8.
    expect(colorOf('tile-title')).toBe(withOpacity(onBackground, 0.5));
    expect(colorOf('tile-subtitle')).toBe(withOpacity(onBackground, 0.4));
    // The icon is given no colour of its own; it has to pick up the row's icon theme, which
    // carries opacity 0.5 while disabled. The lookup throws when it finds no text, so the first
    // entry is there.
    const icon = within(screen.getByTestId('tile-leading')).UNSAFE_getAllByType(RNText)[0]!;
    expect(StyleSheet.flatten(icon.props.style).color).toBe(withOpacity(onBackground, 0.5));
  });

  it('an enabled tile calls onTap and shows its subtitle at 0.8', async () => {
    const onTap = jest.fn();
    await renderComponent(<AppListTile testID="t" onPress={onTap} title="title" subtitle="subtitle" />);
    fireEvent.press(screen.getByTestId('t-ink'));
    // The handler is wrapped before it reaches the button, so this also shows that one press
    // passes through the wrapper exactly once.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(colorOf('tile-subtitle')).toBe(withOpacity(onBackground, 0.8));
  });

  it.each([
    [false, 1],
    [true, 3],
  ])('with multilineTitle %p cuts the title after %p lines', async (multilineTitle, lines) => {
    // The text is 260 characters long, but no real layout runs in the test: the line limit is read
    // from the props, not measured.
    await renderComponent(<AppListTile title={'a long title '.repeat(20)} multilineTitle={multilineTitle} />);
    const title = screen.getByTestId('tile-title');
    expect(title.props.numberOfLines).toBe(lines);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
  it.each([
    ['none: both inside the row', undefined, ['lead', 'trail'], []],
    ['the trailing view beside the row', 'trailing', ['lead'], ['trail']],
    ['both side views beside the row', 'both', [], ['lead', 'trail']],
  ] as const)('with controls beside set to %s', async (_, beside, inside, outside) => {
    await renderComponent(
      <AppListTile
        testID="t"
        title="title"
        onPress={() => {}}
        controlsBeside={beside}
        leading={<Text testID="lead">lead</Text>}
        trailing={<Text testID="trail">trail</Text>}
      />,
    );
    // Searching within the button, not the whole tile, is what tells the two placements apart, as
    // both lie under the outer view.
    const row = screen.getByTestId('t-ink');
    for (const id of inside) expect(within(row).queryByTestId(id)).not.toBeNull();
    for (const id of outside) {
      expect(within(row).queryByTestId(id)).toBeNull();
      // Being absent from the button is not enough: the view must still be drawn in the tile, or
      // losing it altogether would pass.
      expect(within(screen.getByTestId('t')).getByTestId(id)).toBeTruthy();
    }
    // The title belongs to the button in all three cases, so the tap target keeps its text when
    // both side views move out.
    expect(within(row).getByText('title')).toBeTruthy();
  });
});

describe('AppSwitchTile', () => {
  // Clearing forgets earlier calls but keeps the implementation, so the mock still returns its
  // promise.
  beforeEach(() => jest.mocked(impactAsync).mockClear());

  it('a tap flips the value through onChanged with one light haptic', async () => {
    const onChanged = jest.fn();
    await renderComponent(<AppSwitchTile testID="s" title="autoplay" value onChange={onChanged} />);
    fireEvent.press(screen.getByTestId('s-ink'));
    // A bare `value` means true, so the tap must report false.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('without onChanged a tap does nothing', async () => {
    await renderComponent(<AppSwitchTile testID="s" title="autoplay" value={false} />);
    fireEvent.press(screen.getByTestId('s-ink'));
    expect(impactAsync).not.toHaveBeenCalled();
    // A missing handler disables the row itself, so assistive technology hears that it cannot be
    // switched.
    expect(screen.getByRole('switch', { name: 'autoplay' })).toBeDisabled();
  });

  it.each([true, false])('is one control: a switch named by its title, checked %p', async (value) => {
    await renderComponent(
      <AppSwitchTile testID="s" title="autoplay" subtitle="on wifi" value={value} onChange={jest.fn()} />,
    );
    // Found only with the state it shows.
    expect(screen.getByRole('switch', { name: 'autoplay', checked: value })).toBeEnabled();
    // The same query with the opposite state must fail, which proves that the state really takes
    // part in the match above.
    expect(screen.queryByRole('switch', { name: 'autoplay', checked: !value })).toBeNull();
    // The drawn switch is only the row's picture: assistive technology finds no second control.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryByTestId('s-switch')).toBeNull();
  });
});

describe('radio tiles', () => {
  it("each row is one radio, checked while its value is the group's; a tap on the row chooses it", async () => {
    const onChange = jest.fn();
    await renderComponent(
      <>
        {(['wifi', 'always', 'never'] as const).map((value) => (
          <AppRadioTile
            key={value}
            testID={value}
            value={value}
            groupValue="always"
            title={value}
            onChange={onChange}
          />
        ))}
      </>,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'always', checked: true })).toBeTruthy();
    for (const name of ['wifi', 'never']) expect(screen.getByRole('radio', { name, checked: false })).toBeTruthy();
    // Pressing the element found by role shows that the radio and the tap target are one.
    // `groupValue` is fixed here, so the press only reports the choice and does not move the
    // check.
    fireEvent.press(screen.getByRole('radio', { name: 'never' }));
    expect(onChange).toHaveBeenCalledWith('never');
  });

  it.each([
    [12, 24, 4],
    [8, 24, 0],
    [12, 40, 12],
  ])('at padding %p and icon size %p the radio is padded by %p', (padding, iconSize, expected) => {
    // All four sides get the same inset. A larger icon leaves more of the padding: at 12, size 24
    // gives 4 while size 40 keeps the full 12.
    expect(radioLeadingPadding(padding, iconSize)).toEqual({
      start: expected,
      top: expected,
      end: expected,
      bottom: expected,
    });
  });

  // Maps each value to its label. 7 is left out on purpose of the keys, which lets a test use it
  // as an unknown value.
  const options = new Map<number, string>([
    [0, 'always use best quality'],
    [1, 'only use best quality on wifi'],
    [2, 'never use best quality'],
  ]);

  // The default mock is created anew for each call, so no calls carry over between renders; it is
  // returned for the test to inspect.
  async function renderDialogTile(value: number, onChanged = jest.fn()) {
    await renderComponent(
      <AppRadioDialogTile
        testID="quality"
        title="quality"
        dialogTitle="change quality"
        value={value}
        options={options}
        onChange={onChanged}
      />,
    );
    return onChanged;
  }

  it('shows the current choice as its subtitle and none for an unknown value', async () => {
    await renderDialogTile(1);
    expect(screen.getByText('only use best quality on wifi')).toBeTruthy();
    // The first tile has to go before the second render, so that the last query sees only the tile
    // with value 7.
    screen.unmount();
    await renderDialogTile(7);
    expect(screen.queryByTestId('tile-subtitle')).toBeNull();
  });

  it.each([
    [2, [2]],
    [1, []],
  ])('choosing option %p from 1 closes the dialog and reports %p', async (chosen, reported) => {
    // This group has no shared setup that clears the mock, and each case must count from zero.
    jest.mocked(impactAsync).mockClear();
    const onChanged = await renderDialogTile(1);
    fireEvent.press(screen.getByTestId('quality-ink'));
    expect(screen.getByText('change quality')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId(`radio-option-${chosen}-ink`));
    });
    expect(screen.queryByText('change quality')).toBeNull();
    // Option 1 is already the value, so choosing it reports nothing, while option 2 reports [2].
    // Only the first argument of each call is compared.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
    // Opening the dialog and choosing make one haptic between them, even when the choice changes
    // nothing.
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });
});
