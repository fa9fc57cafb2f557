import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { frosted } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { smallHorizontalSpacer } from '@app/app/components/page_frame/spacer';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { useBarLeading } from '@app/app/components/list_parts/page_route_info';
import { handleText, initialLetters } from '@app/core/utils/string_extensions';
import { profileBarExtents, profileBarLook } from './profile_bar_rules';

const TITLE_SLIDE_MS = 300;
const TITLE_BOTTOM = 15;

/** Closes the page when there is one below it; in the browser, leads home from a page opened first. */
export function ProfileBackButton() {
  const leading = useBarLeading();
  const { t } = useTranslation();
  if (!leading) return null;
  const home = leading.kind === 'home';
  return (
    <AppButton.card
      testID={home ? 'profile-home' : 'profile-back'}
      aria-label={home ? t('a11y.routes.home') : t('a11y.components.back')}
      leading={
        home ? (
          <AppIcon name="home-outline" />
        ) : (
          <View style={{ marginStart: -1 }}>
            <AppIcon name="chevron-left" mirror />
          </View>
        )
      }
      onPress={leading.onPress}
    />
  );
}

export interface ProfileBarProps {
  /** The cover layer (a banner), or none. */
  cover?: ReactNode;
  picture: string;
  name: string;
  handle: string;
  expandedHeight: number;
  topPadding: number;
  /** How far the page has scrolled under the bar. */
  shrinkOffset: number;
}

/**
 * The top bar of a profile: the cover, a frost once it has collapsed past half its small height,
 * the small title row (avatar, name, "@" handle) sliding in at the same point, and the back button.
 * Its height runs from the expanded height plus the toolbar down to the inset plus the toolbar.
 */
export function ProfileBar({
  cover,
  picture,
  name,
  handle,
  expandedHeight,
  topPadding,
  shrinkOffset,
}: ProfileBarProps) {
  const { theme, display } = useViewTheme();
  const { maxExtent, minExtent } = profileBarExtents(expandedHeight, topPadding);
  const look = profileBarLook(shrinkOffset, minExtent);
  const height = Math.max(minExtent, maxExtent - Math.max(0, shrinkOffset));
  const bottom = useSharedValue(look.titleShown ? TITLE_BOTTOM : -minExtent);
  useEffect(() => {
    bottom.set(withTiming(look.titleShown ? TITLE_BOTTOM : -minExtent, { duration: TITLE_SLIDE_MS }));
  }, [bottom, look.titleShown, minExtent]);
  const titleStyle = useAnimatedStyle(() => ({ bottom: bottom.get() }));
  return (
    <View testID="profile-bar" style={[styles.bar, { height }]}>
      <View style={StyleSheet.absoluteFill}>{cover ?? null}</View>
      {look.blur > 0
        ? frosted(<View testID="profile-bar-frost-fill" />, {
            blur: look.blur,
            fit: 'expand',
            frostColor: theme.colors.background,
            frostOpacity: 0.3,
            testID: 'profile-bar-frost',
          })
        : null}
      <Animated.View
        testID={look.titleShown ? 'profile-bar-title-shown' : 'profile-bar-title-hidden'}
        pointerEvents="none"
        style={[styles.title, titleStyle]}
      >
        <AppAvatar source={picture} radius={20} backgroundColor="transparent" fallbackText={initialLetters(name)} />
        {smallHorizontalSpacer}
        <View>
          <Text numberOfLines={1} style={[theme.fonts.labelSmall, { color: theme.colors.onBackground }]}>
            {name}
          </Text>
          <Text
            numberOfLines={1}
            style={[theme.fonts.bodySmall, { color: withOpacity(theme.colors.onBackground, 0.5) }]}
          >
            {handleText(handle)}
          </Text>
        </View>
      </Animated.View>
      <View style={[styles.back, { top: topPadding, start: display.smallPaddingValue }]}>
        <ProfileBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  title: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute' },
});

/** The system's top inset, for the bar's small height. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}
