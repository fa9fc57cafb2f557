/*
 * Checks how a line of text shrinks to its box, by sending layout events with chosen widths for
 * the box and for the text's natural size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ScaleDownText } from '../widgets/scale_down_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });

describe('ScaleDownText', () => {
  // 200 / 400 halves all three measures (48 to 24, 64 to 32, 2 to 1); a 150 wide text already fits
  // and is not enlarged.
  it.each([
    [400, 200, { fontSize: 24, lineHeight: 32, letterSpacing: 1 }],
    [150, 200, { fontSize: 48, lineHeight: 64, letterSpacing: 2 }],
  ])('a text %s wide in a box %s wide is drawn at %j', (natural, available, expected) => {
    render(<ScaleDownText testID="name" text="Sara Ali" style={{ fontSize: 48, lineHeight: 64, letterSpacing: 2 }} />);
    const shown = screen.getByTestId('name');
    // The shown line has no layout handler of its own: its event reaches the box around it.
    fireEvent(shown, 'layout', layout(available));
    // The same text is rendered twice, so the copy that measures the natural width is the one that
    // is not shown.
    const copy = screen.getAllByText('Sara Ali', { includeHiddenElements: true }).find((text) => text !== shown)!;
    fireEvent(copy, 'layout', layout(natural));
    expect(StyleSheet.flatten(screen.getByTestId('name').props.style)).toMatchObject(expected);
  });
});
