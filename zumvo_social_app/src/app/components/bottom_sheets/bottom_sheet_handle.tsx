import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppTheme } from '../page_frame/display_hooks';
import { withOpacity } from '../page_frame/theme_colors';

/** The drag handle at the top of a sheet. */
export function BottomSheetHandle() {
  const theme = useTheme();
  const { borderRadius } = useAppTheme();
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
