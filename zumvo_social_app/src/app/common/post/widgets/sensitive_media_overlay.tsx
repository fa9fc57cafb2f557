/*
 * Draws a cover in the theme's primary colour over its children for as long as
 * `sensitiveCoverShown` says so, judging by the post, the watched media preference and a local
 * flag. The children render in either case and give the box its size, so covering or revealing
 * moves nothing in the layout. A press on the cover clears the flag, which takes the cover away
 * with a fade.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { useWatch } from '@app/core/providers';
import type { PostData } from '../model/post_data';
import { sensitiveCoverShown } from './post_media_rules';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/**
 * In milliseconds, for the cover's fade in and its fade out alike.
 */
const SWITCH_MS = 300;

/** Covers a post's photos when its first photo is flagged and the settings hide such media; a tap reveals them. */
export function SensitiveMediaOverlay({ post, children }: { post: PostData; children: ReactNode }) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const { hidePossiblySensitive } = useWatch(mediaPreferencesProvider);
  // Goes from true to false and not back, so revealed media stays revealed until this component
  // unmounts; a new mount starts covered again.
  const [hidden, setHidden] = useState(true);
  const covered = sensitiveCoverShown(post, hidePossiblySensitive, hidden);
  return (
    <View>
      {children}
      {covered ? (
        <Animated.View
          entering={FadeIn.duration(SWITCH_MS)}
          exiting={FadeOut.duration(SWITCH_MS)}
          style={StyleSheet.absoluteFill}
        >
          <Pressable
            testID="sensitive-media-cover"
            role="button"
            aria-label={t('a11y.post.showMedia')}
            onPress={() => setHidden(false)}
            style={[styles.cover, { backgroundColor: theme.colors.primary }]}
          >
            <AppIcon name="eye-off" size={48} color={theme.colors.onPrimary} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
