/*
 * Renders the text, card, icon and elevated buttons and checks what reaches the screen: the spacer
 * between parts, fills, label colours, stretching and the disabled state. Expected colours and
 * radii come from the light test theme and from `withOpacity`, the helper the buttons use
 * themselves, so a new palette changes both sides of a comparison together.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { withOpacity } from '../../page_frame/theme_colors';
import { AppButton } from '../app_button';

const colors = lightTestTheme.themeData.colors;
/**
 * A style can arrive as nested arrays with null entries; flattening merges them into one object,
 * later entries winning, so a single key can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function labelColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('AppButton', () => {
  it.each([
    ['leading and label', { leading: 'plus', label: 'add' }, 1],
    ['only a label', { label: 'add' }, 0],
    ['only a leading view, named', { leading: 'plus', 'aria-label': 'add' }, 0],
  ])('with %s shows the right number of small spacers', async (_, props, spacers) => {
    // The row draws the gap only when both parts exist: 'plus' with 'add' gives 1, either one
    // alone gives 0.
    await renderComponent(<AppButton.text {...props} onPress={() => {}} />);
    expect(screen.queryAllByTestId('small-spacer')).toHaveLength(spacers);
  });

  it('a card button with a gradient has a clear fill over the gradient, rounded by the theme', async () => {
    await renderComponent(
      <AppButton.card testID="card" label="go" gradient={['#ff0000', '#0000ff']} onPress={() => {}} />,
    );
    // The gradient is a view wrapped around the button, so any opaque fill on the button would
    // cover it.
    expect(styleOf('card').backgroundColor).toBe('transparent');
    const gradient = screen.getByTestId('card-gradient');
    expect(gradient.props.colors ?? gradient.props.style).toBeDefined();
    expect(styleOf('card-gradient').borderRadius).toBe(lightTestTheme.borderRadius);
  });

  it('a disabled card button fades its fill to 0.35 and its label to 0.5', async () => {
    // Leaving out `onPress` is what disables the card; there is no separate flag for it.
    await renderComponent(<AppButton.card testID="card" label="go" backgroundColor="#336699" />);
    expect(styleOf('card').backgroundColor).toBe(withOpacity('#336699', 0.35));
    expect(labelColor('go')).toBe(withOpacity(colors.onBackground, 0.5));
  });

  it.each([
    ['enabled', () => {}, colors.onBackground],
    ['disabled', undefined, withOpacity(colors.onBackground, 0.5)],
  ])('an %s icon button draws its label in the right colour', async (_, onPressed, expected) => {
    await renderComponent(<AppButton.icon label="menu" onPress={onPressed} />);
    expect(labelColor('menu')).toBe(expected);
  });

  it.each([
    [true, 'stretch'],
    [false, undefined],
  ])('an elevated button with expanded %p has alignSelf %p', async (expanded, alignSelf) => {
    await renderComponent(<AppButton.elevated testID="b" label="save" expanded={expanded} onPress={() => {}} />);
    // Without `expanded` the style entry is null, so the flattened style has no `alignSelf` key at
    // all.
    expect(styleOf('b').alignSelf).toBe(alignSelf);
  });

  it('a button without a press callback is disabled', async () => {
    await renderComponent(<AppButton.text testID="b" label="off" />);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
