/*
 * Lays out a channel's title in a row and, when the channel is verified, puts a check icon after
 * it in the theme's primary colour, two units larger than the theme's icon size.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ChannelData } from '@app/app/common/data';
import { AppIcon, useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The channel's title in the small headline style, scaled to fit its line, and the seal of a verified channel. */
export function ChannelTitle({ channel, testID }: { channel: ChannelData; testID?: string }) {
  const { theme } = useViewTheme();
  const iconSize = useIconTheme().size;
  return (
    <View style={styles.row}>
      <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit style={[theme.fonts.headlineSmall, styles.shrink]}>
        {channel.title}
      </Text>
      {channel.verified ? (
        <>
          <Text> </Text>
          <AppIcon name="check-decagram" size={iconSize + 2} color={theme.colors.primary} testID="channel-verified" />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shrinking lets a long title give up width inside the row, so the seal after it keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
