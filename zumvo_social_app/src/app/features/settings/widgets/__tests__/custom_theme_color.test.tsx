/*
 * Renders the colour tile of the theme editor with and without texts, and checks that it exposes
 * exactly one button and where that button's name comes from.
 */
import { screen, within } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { CustomThemeColor } from '../custom_theme_color';

describe('a colour tile of the theme editor', () => {
  it.each([
    ['by its texts, when it shows them', { title: 'status bar', subtitle: 'transparent' }, 0x0000030f, undefined],
    ['by its colour, when it shows no text', {}, 0xfffbeaef, '#fbeaef'],
  ])('is a button named %s', async (_, texts, color, label) => {
    // The second row's 0xfffbeaef must give the label "#fbeaef": the leading ff is the alpha,
    // which an opaque colour leaves out.
    await renderComponent(<CustomThemeColor testID="tile" color={color} enableAlpha onChange={() => {}} {...texts} />);
    const button = screen.getByTestId('tile-card-tile-ink');
    expect(screen.getAllByRole('button')).toEqual([button]);
    // A label of its own would hide the words it shows from the name.
    expect(button.props['aria-label'] ?? button.props.accessibilityLabel).toBe(label);
    for (const text of Object.values(texts)) expect(within(button).getByText(text)).toBeTruthy();
  });
});
