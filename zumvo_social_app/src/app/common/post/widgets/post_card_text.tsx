/** What a post says: its text, its translation once asked for, and a coloured post's text on its pattern. */
import { StyleSheet, View } from 'react-native';
import { useEffect, useState, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { AnimatedSize } from '@app/app/components/animations/implicit/animated_size';
import { AppText } from '@app/app/components/app_text/app_text';
import { HorizontalGradient } from '@app/app/components/images/horizontal_gradient';
import { defaultEntityActions } from '@app/app/components/app_text/entity_actions';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { paddingOf } from '@app/config/display/display_preferences';
import { argbToCss } from '@app/config/theme/argb';
import { textDirection } from '@app/core/utils/string_extensions';
import { TranslatedText } from '@app/app/components/placeholders/translated_text';
import { isWeb } from '@app/core/platform/platform_kind';
import {
  elementStyle,
  translationBottomGap,
  type PostCardConfig,
  type PostCardElementStyle,
} from '../config/post_card_config';
import { backgroundColors } from '../model/post_colored_data';
import type { PostData } from '../model/post_data';
import { usePostTheme } from './post_view_context';

/** The post's text with its hashtags, mentions and links, in the direction the text itself reads. */
export function PostCardText({ post, style }: { post: PostData; style: PostCardElementStyle }) {
  const { theme } = usePostTheme();
  const body = theme.fonts.bodyMedium;
  // Also the key of `AppText`: when the text changes, the element is mounted anew instead of
  // updated.
  const text = post.text.visibleText;
  // Taken from the text, not from the app's language, so an Arabic post reads from the right in an
  // English app. The container, the alignment and the writing direction all use it; on the web no
  // explicit alignment is set.
  const direction = textDirection(text);
  return (
    <View testID="post-card-text" style={{ direction }}>
      <AppText
        key={text}
        testID="post-card-text-body"
        text={text}
        entities={post.text.entities}
        textAlign={isWeb ? undefined : direction === 'rtl' ? 'right' : 'left'}
        style={[body, { fontSize: body.fontSize + style.sizeDelta, writingDirection: direction }]}
        {...defaultEntityActions}
      />
    </View>
  );
}

export interface PostCardTranslationProps {
  post: PostData;
  /**
   * The space at both sides of the translation, and one of the two sizes the bottom gap is worked
   * out from.
   */
  padding: number;
  smallPadding: number;
  /**
   * Used only for the bottom gap, together with `isLastElement`.
   */
  hasContentBelow: boolean;
  isLastElement: boolean;
  style: PostCardElementStyle;
}

/** The translation, faded and grown in once it arrives; a stored translation that is the text unchanged is not shown. */
export function PostCardTranslation({
  post,
  padding,
  smallPadding,
  hasContentBelow,
  isLastElement,
  style,
}: PostCardTranslationProps) {
  const translation = post.text.translation;
  // Both checks are needed: there may be no translation yet, or one that is not marked as
  // translated. In either case only the gap is drawn.
  const shown = translation !== null && translation.isTranslated;
  // Used in both states, as the padding under the translation or as the height of the bare spacer,
  // so the space below the text stays when no translation shows.
  const gap = translationBottomGap(hasContentBelow, isLastElement, padding, smallPadding);
  // The fade is built with the first translation: a card that never shows one mounts a plain gap.
  const [mountedShown] = useState(shown);
  // Goes from false to true and never back, so the fade wrapper stays mounted when the translation
  // is hidden again and can run the way out.
  const [faded, setFaded] = useState(shown);
  // Set during render, so React renders again at once with the wrapper in place, before anything
  // is drawn without it. The `!faded` check keeps this from looping.
  if (shown && !faded) setFaded(true);
  const body = shown ? (
    <View
      testID="post-card-translation"
      style={{ paddingHorizontal: padding, paddingTop: smallPadding, paddingBottom: gap }}
    >
      <TranslatedText
        text={translation.text}
        language={translation.language}
        entities={post.text.entities}
        fontSizeDelta={style.sizeDelta}
      />
    </View>
  ) : (
    <View style={{ width: '100%', height: gap }} />
  );
  // The key is the translated text while it shows and the gap otherwise, so it changes when a
  // translation arrives, changes or goes, and when the bare gap gets another height.
  return (
    <AnimatedSize changeKey={shown ? translation.text : gap} duration={300} curve="easeOutCubic" clip>
      {faded ? (
        <TranslationFade shown={shown} from={mountedShown ? 1 : 0}>
          {body}
        </TranslationFade>
      ) : (
        body
      )}
    </AnimatedSize>
  );
}

/** Fades its content to shown or hidden, starting from `from`. */
function TranslationFade({ shown, from, children }: { shown: boolean; from: number; children: ReactNode }) {
  // `from` counts only at mount; later changes to it have no effect.
  const opacity = useSharedValue(from);
  // Runs at mount too. From 1 with `shown` true there is nothing to see; from 0 the content fades
  // in over 300 ms.
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0, { duration: 300, easing: Easing.out(Easing.ease) }));
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={fade}>{children}</Animated.View>;
}

/** A coloured post: its text, bold and centred, on the pattern's colours at 16:9. */
export function PostCardColoredPattern({ post, config }: { post: PostData; config: PostCardConfig }) {
  const { theme, appTheme, display } = usePostTheme();
  const pattern = post.coloredPattern;
  // No pattern, or a pattern without colours, ends as an empty list.
  const colors = (pattern ? backgroundColors(pattern) : null)?.map(argbToCss) ?? [];
  // Never empty, so `fill[0]` below is always there. One colour gives a plain background; two or
  // more add the gradient on top of it.
  const fill = colors.length > 0 ? colors : [cardColor(theme)];
  const title = theme.fonts.titleMedium;
  const delta = elementStyle('text', config).sizeDelta;
  // Compared with null rather than tested for truth, so a colour value of 0 still counts as set.
  const textColor = pattern?.textColor != null ? argbToCss(pattern.textColor) : theme.colors.onBackground;
  const content = (
    <View style={[styles.centred, paddingOf(display.edgeInsets)]}>
      <AppText
        key={post.text.visibleText}
        text={post.text.visibleText}
        entities={post.text.entities}
        textAlign="center"
        style={[title, { fontSize: title.fontSize + delta, fontWeight: '700', color: textColor }]}
        {...defaultEntityActions}
      />
    </View>
  );
  return (
    <View
      testID="post-card-colored-pattern"
      style={[styles.pattern, { borderRadius: appTheme.borderRadius, backgroundColor: fill[0] }]}
    >
      {fill.length > 1 ? (
        <HorizontalGradient
          testID="colored-pattern-gradient"
          colors={fill as [string, string, ...string[]]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {content}
    </View>
  );
}

/**
 * The width sets the height: a box 320 wide stands 180 high. The `overflow` cuts the gradient to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  pattern: { aspectRatio: 16 / 9, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
