/*
 * Draws a picture or a short text in a rounded square. The source picks the content, which is
 * wrapped in a Hero if a tag is given, clipped to the inner corners, then set in a sized frame and
 * an outer surface carrying background and elevation. It keeps no state of its own: loading and
 * failure are left to AppImage.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Hero } from '../hero/hero';
import { useViewTheme } from '../page_frame/display_hooks';
import { AppImage } from './app_image';

export interface AppAvatarProps {
  source?: string | null;
  /**
   * Fills the surface behind the content and is also handed to AppImage for its broken-image box.
   */
  backgroundColor?: string;
  /** Half the side of the square. */
  radius: number;
  /**
   * Compared with undefined, so even an empty tag wraps the content in a Hero.
   */
  heroTag?: string;
  /** Shown when there is no picture: an empty text or the name's initials. */
  fallbackText: string;
  elevation?: number;
  showBorder?: boolean;
  /**
   * Counts only while showBorder is true.
   */
  borderWidth?: number;
  borderColor?: string;
  testID?: string;
}

/** A square avatar with the theme's rounded corners, an optional border, and a text without a picture. */
export function AppAvatar({
  source,
  backgroundColor,
  radius,
  heroTag,
  fallbackText,
  elevation = 0,
  showBorder = false,
  borderWidth = 1,
  borderColor,
  testID = 'app-avatar',
}: AppAvatarProps) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  // An empty source counts as no picture. One that fails to load still counts, so AppImage's
  // broken-image box appears then, not fallbackText.
  const hasPicture = !!source;
  const picture = hasPicture ? (
    <AppImage
      source={source}
      fit="cover"
      backgroundColor={backgroundColor}
      absorbTapsOnError
      testID={`${testID}-image`}
    />
  ) : (
    <View style={styles.centre}>
      <Text
        testID={`${testID}-fallback`}
        style={[theme.fonts.bodyMedium, styles.fallback, { color: theme.colors.onSurface }]}
      >
        {fallbackText}
      </Text>
    </View>
  );
  // Border and padding lie inside the square: radius 20 with a border of 1 gives a 40-wide frame
  // and 40 - 2 - 4 = 34 for the content.
  return (
    <View
      testID={testID}
      style={[
        styles.surface,
        { borderRadius, backgroundColor, elevation },
        elevation > 0
          ? {
              shadowColor: '#000',
              shadowOpacity: 0.2,
              shadowRadius: elevation,
              shadowOffset: { width: 0, height: elevation / 2 },
            }
          : null,
      ]}
    >
      <View
        testID={`${testID}-frame`}
        style={{
          width: radius * 2,
          height: radius * 2,
          padding: showBorder ? 2 : 0,
          borderRadius,
          borderWidth: showBorder ? borderWidth : 0,
          borderColor: showBorder ? (borderColor ?? theme.colors.secondary) : 'transparent',
        }}
      >
        <View style={[styles.clip, { borderRadius: borderRadius / 1.2 }]}>
          {heroTag !== undefined ? <Hero tag={heroTag}>{picture}</Hero> : picture}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', alignSelf: 'flex-start' },
  clip: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  fallback: { textAlign: 'center' },
});
