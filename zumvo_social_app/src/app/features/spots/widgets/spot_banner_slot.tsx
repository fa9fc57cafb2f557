import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppTheme } from '@app/app/components/page_frame/display_hooks';
import { cardColor, withOpacity } from '@app/app/components/page_frame/theme_colors';

export interface SpotBannerSlotProps {
  /** The banner's maximum height. */
  height: number;
  width: number;
  testID?: string;
}

/**
 * The place of the inline banner above a spot card: an empty card of the banner's height, which
 * the inline banner of the ads fills once it is part of the app.
 */
export function SpotBannerSlot({ height, width, testID }: SpotBannerSlotProps) {
  const appTheme = useAppTheme();
  const theme = useTheme();
  const style = {
    height,
    maxWidth: width,
    borderRadius: appTheme.borderRadius,
    backgroundColor: withOpacity(cardColor(theme), 0.4),
  };
  return <View testID={testID} style={[styles.slot, style]} />;
}

const styles = StyleSheet.create({ slot: { alignSelf: 'stretch', overflow: 'hidden' } });
