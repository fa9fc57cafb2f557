import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { paddingOf } from '@app/config/display/display_preferences';
import { useOverlayTitleId } from '@app/core/overlays/overlay_layer';
import { useViewTheme } from '../page_frame/display_hooks';

/** The centred title line a sheet puts first; a text is shown in the primary colour. */
export function BottomSheetHeader({ title }: { title: ReactNode }) {
  const { theme, display } = useViewTheme();
  // The sheet it heads is named by it.
  const titleId = useOverlayTitleId();
  return (
    <View testID="bottom-sheet-header" nativeID={titleId} style={paddingOf(display.edgeInsets)}>
      {typeof title === 'string' ? (
        <Text style={[theme.fonts.titleMedium, { color: theme.colors.primary, textAlign: 'center' }]}>{title}</Text>
      ) : (
        title
      )}
    </View>
  );
}
