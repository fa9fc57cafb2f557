/*
 * Draws the small rounded bar that marks a sheet as draggable, tinted from the theme at 20 %
 * opacity.
 */
import { View } from 'react-native';
import { useViewTheme } from '../page_frame/display_hooks';
import { withOpacity } from '../page_frame/theme_colors';

/** The drag handle at the top of a sheet. */
export function BottomSheetHandle() {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  // Bar and margins take 4 + 2 × 8 = 20 units of height.
  return (
    <View
      testID="bottom-sheet-handle"
      style={{
        width: 50,
        height: 4,
        marginVertical: 8,
        alignSelf: 'center',
        borderRadius,
        backgroundColor: withOpacity(theme.colors.onBackground, 0.2),
      }}
    />
  );
}
