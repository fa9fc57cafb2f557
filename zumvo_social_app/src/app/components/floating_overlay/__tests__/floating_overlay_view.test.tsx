/*
 * Checks that the floating button is left out when not visible and otherwise padded clear of the
 * insets and the app bar. Each padding case is tested twice, first on the pure inset function and
 * then on the rendered style, so an error in the sums can be told apart from one in passing the
 * preference or scroll direction on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { GeneralPreferencesNotifier, generalPreferencesProvider } from '@app/config/general/general_preferences';
import { DeviceInfo } from '@app/core/services/device_info/device_info_notifier';
import { memoryPreferences } from '@test/memory_preferences';
import { UserScrollDirectionContext } from '../../page_frame/scroll_direction_scope';
import { renderComponent } from '@test/render_component';
import { FloatingOverlayView } from '../floating_overlay_view';
import { overlayButtonInsets } from '../overlay_button_insets';

const topCentre = { vertical: 'start', horizontal: 'center' } as const;

describe('FloatingOverlayView', () => {
  it('not visible shows only its child', async () => {
    await renderComponent(
      <FloatingOverlayView visible={false} alignment={topCentre} button={<Text>new posts</Text>}>
        <Text>timeline</Text>
      </FloatingOverlayView>,
    );
    expect(screen.getByText('timeline')).toBeTruthy();
    expect(screen.queryByText('new posts')).toBeNull();
  });

  // With the bar at the top, its height is the top inset of 24: idle gives 24 + 12 = 36 above and
  // 12 + 16 = 28 below, while reverse moves that height to the bottom, 24 + 12 = 36. With the bar
  // at the bottom, its height is 16, so 28 lies below whatever the direction.
  it.each([
    // bottom bar, direction, top, bottom (padding 12, insets 24 and 16)
    [false, 'idle', 24 + 12, 12 + 16],
    [false, 'reverse', 12 + 24, 24 + 12],
    [true, 'idle', 12 + 24, 16 + 12],
    [true, 'forward', 12 + 24, 16 + 12],
  ] as const)(
    'with the bar at the bottom %p and direction %s pads the button %p above, %p below',
    async (bottomAppBar, direction, top, bottom) => {
      expect(
        overlayButtonInsets({
          padding: 12,
          topInset: 24,
          bottomInset: 16,
          bottomAppBar,
          scrollingToEnd: direction === 'reverse',
        }),
      ).toEqual({ top, bottom });
      // The direction comes from a context and the bar's position from a preference, so both are
      // replaced here. The insets of 24 and 16 are not passed in and have to come from the render
      // helper's surroundings.
      await renderComponent(
        <UserScrollDirectionContext.Provider value={{ direction, reset: () => {} }}>
          <FloatingOverlayView visible alignment={topCentre} button={<Text>new posts</Text>}>
            <Text>timeline</Text>
          </FloatingOverlayView>
        </UserScrollDirectionContext.Provider>,
        {
          overrides: [
            generalPreferencesProvider.overrideWithValue(
              new GeneralPreferencesNotifier(DeviceInfo.empty, memoryPreferences({ bottomAppBar }).preferences),
            ),
          ],
        },
      );
      // The side paddings are the plain padding unit in all the cases; only top and bottom depend
      // on the bar and the direction.
      expect(StyleSheet.flatten(screen.getByTestId('floating-overlay-button').props.style)).toMatchObject({
        paddingTop: top,
        paddingBottom: bottom,
        paddingStart: 12,
        paddingEnd: 12,
      });
    },
  );
});
