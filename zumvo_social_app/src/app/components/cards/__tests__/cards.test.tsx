/*
 * Checks the two cards by what they draw and how they answer a press. The list card is read
 * through its flattened style and pressed through its inner tile. The expansion card is taken from
 * collapsed to open and back, on fake timers so that its animation can be run forward at will.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';
import { AppListCard } from '../app_list_card';
import { ExpansionCard } from '../expansion_card';

describe('AppListCard', () => {
  it('draws a rounded card with its border and calls onTap', async () => {
    const onTap = jest.fn();
    await renderComponent(
      <AppListCard testID="c" title="channel" border={{ width: 2, color: '#ff0000' }} onPress={onTap} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
      borderRadius: lightTestTheme.borderRadius,
      borderWidth: 2,
      borderColor: '#ff0000',
    });
    // The card derives the tile's test ID from its own, so 'c' becomes 'c-tile'; the press goes to
    // the tile's ink, as the card's outer view has no press handler.
    fireEvent.press(screen.getByTestId('c-tile-ink'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ExpansionCard', () => {
  function chevron() {
    // The rotation is on a view somewhere under the test ID, so the first host node whose style
    // has a `transform` is taken. It is looked up afresh for each check.
    return screen.getByTestId('expansion-card-chevron').findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return typeof node.type === 'string' && !!style?.transform;
    })[0]!;
  }

  it('created collapsed shows only its header with the chevron turned up; a tap shows the body', async () => {
    // Set before the render, so that timers started while mounting already belong to the fake
    // clock.
    jest.useFakeTimers();
    try {
      await renderComponent(
        <ExpansionCard title="advanced" initiallyCollapsed>
          <Text>body</Text>
        </ExpansionCard>,
      );
      expect(screen.queryByText('body')).toBeNull();
      expect(chevron()).toHaveAnimatedStyle({ transform: [{ rotate: '180deg' }] });
      fireEvent.press(screen.getByTestId('expansion-card-header'));
      // Moves the clock 400 ms on in one step, so the turn is over and the chevron can be compared
      // with its final angle of 0 degrees.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText('body')).toBeTruthy();
      expect(chevron()).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }] });
      // This press lands on the chevron and not the header, and must toggle the card as well.
      fireEvent.press(screen.getByTestId('expansion-card-chevron'));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('body')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
