import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { copyInsets, paddingOf } from '@app/config/display/display_preferences';
import { fireAndForget } from '@app/core/utils/result';
import { AnimatedNumber } from '../animations/implicit/animated_number';
import { AnimatedSize } from '../animations/implicit/animated_size';
import { compactNumber } from '../page_frame/compact_number';
import { useViewTheme } from '../page_frame/display_hooks';
import { AppIcon } from '../page_frame/icon_theme';
import { SmallSpacer } from '../page_frame/spacer';
import { usePrimaryScrollController } from './primary_scroll_controller';
import { easeOut } from './scroll_animation';
import type { AppScrollController } from './scroll_controller';
import { BUTTON_TRANSITION_MS, SCROLL_TO_TOP_MS, scrollToTopMove, scrollToTopVisible } from './scroll_to_top_rule';
import { useScrollDirectionOf } from './user_scroll_direction';

export interface ScrollToTopProps {
  children: ReactNode;
  /** Shown after the arrow in the button. */
  trailing?: ReactNode;
  /** Distance of the button above the bottom inset; the display's padding when absent. */
  bottomSpacing?: number;
  /** The list's controller; the primary one of the page when absent. */
  controller?: AppScrollController;
}

/** Brings the list back to its start: a jump from far down, else a 600 ms ease-out scroll. */
export function scrollToTop(controller: AppScrollController | null, screenHeight: number): void {
  if (!controller || !controller.hasClients) return;
  const position = controller.positions[0]!;
  if (scrollToTopMove(position.pixels, screenHeight) === 'jump') controller.jumpTo(0);
  else fireAndForget(controller.animateTo(0, SCROLL_TO_TOP_MS, easeOut));
}

/** Lays a back-to-top button over a list, shown while scrolled past a screen and scrolling back up. */
export function ScrollToTop({ children, trailing, bottomSpacing, controller }: ScrollToTopProps) {
  const primary = usePrimaryScrollController();
  // Taken once: a later controller is not followed.
  const [scrollController] = useState(() => controller ?? primary);
  const direction = useScrollDirectionOf();
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const state = useRef({ direction, height });
  useEffect(() => {
    state.current = { direction, height };
  });

  const update = useCallback(() => {
    if (!scrollController || scrollController.positions.length !== 1) return;
    const { direction: current, height: screen } = state.current;
    setVisible(scrollToTopVisible(scrollController.position.pixels, screen, current));
  }, [scrollController]);

  useEffect(() => {
    if (!scrollController) return;
    scrollController.addListener(update);
    return () => scrollController.removeListener(update);
  }, [scrollController, update]);
  // A change of direction counts at once, not only at the next scroll.
  useEffect(update, [direction, update]);

  return (
    <View style={styles.list}>
      {children}
      <ScrollToTopButton
        visible={visible}
        trailing={trailing}
        bottomSpacing={bottomSpacing}
        onPress={() => scrollToTop(scrollController, height)}
      />
    </View>
  );
}

/** Whether the button around a view is shown; true outside any button. */
const ButtonShown = createContext(true);

const numberText = (n: number) => compactNumber(n);

/**
 * A number for the button's trailing side: it rolls while the button is shown and stays as it was under the hidden
 * button (each change there would roll, measure and repaint for nobody); a button coming back shows the current
 * number at once, its box easing to the new width.
 */
export function ScrollToTopNumber({ number, testID }: { number: number; testID?: string }) {
  const shown = useContext(ButtonShown);
  const [kept, keep] = useState(number);
  if (shown && kept !== number) keep(number);
  return shown ? (
    <AnimatedNumber testID={testID} number={number} numberFormat={numberText} />
  ) : (
    <Text testID={testID}>{numberText(kept)}</Text>
  );
}

interface ButtonProps {
  visible: boolean;
  onPress: () => void;
  trailing?: ReactNode;
  bottomSpacing?: number;
}

const transition = { duration: BUTTON_TRANSITION_MS, easing: Easing.inOut(Easing.ease) };

function ScrollToTopButton({ visible, onPress, trailing, bottomSpacing }: ButtonProps) {
  const { display, appTheme: theme } = useViewTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [buttonHeight, setButtonHeight] = useState(0);
  // Above the bottom inset whatever the spacing: under the root page the tab bar counts in it, and a button at
  // the body's very bottom would sit under the bar.
  const bottom = (bottomSpacing ?? display.paddingValue) + insets.bottom;
  const margin = copyInsets(display.edgeInsets, { bottom });

  const animated = useAnimatedStyle(() => ({
    opacity: withTiming(visible ? 1 : 0, transition),
    transform: [{ translateY: withTiming(visible ? 0 : buttonHeight, transition) }],
  }));

  return (
    <Animated.View
      testID="scroll-to-top"
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      style={[styles.bottomCentre, animated]}
      onLayout={(e: LayoutChangeEvent) => setButtonHeight(e.nativeEvent.layout.height)}
    >
      <View style={paddingOf(margin)}>
        <View
          style={[
            styles.surface,
            { backgroundColor: theme.colors.css.alternateCardColor, borderRadius: theme.borderRadius },
          ]}
        >
          <TouchableRipple
            testID="scroll-to-top-button"
            role="button"
            aria-label={t('a11y.components.scrollToTop')}
            // Faded out, the button is no stop for the keyboard either.
            tabIndex={visible ? 0 : -1}
            borderless
            style={{ borderRadius: theme.borderRadius }}
            onPress={onPress}
          >
            {/* Measured only while shown: a layout transition would add a keyframes rule, and with it a style
                pass over the whole page, at every change of the number under a hidden button. */}
            <AnimatedSize
              changeKey={visible ? trailing : null}
              duration={BUTTON_TRANSITION_MS}
              curve="linear"
              style={paddingOf(display.edgeInsets)}
            >
              <View style={styles.row}>
                <AppIcon name="arrow-up" />
                {trailing !== undefined && trailing !== null ? (
                  <>
                    <SmallSpacer axis="horizontal" />
                    <ButtonShown.Provider value={visible}>{trailing}</ButtonShown.Provider>
                  </>
                ) : null}
              </View>
            </AnimatedSize>
          </TouchableRipple>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The hidden button slides below the list: clipped there, it neither shows nor lengthens the page in the browser.
  list: { flex: 1, overflow: 'hidden' },
  bottomCentre: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' },
  surface: { overflow: 'hidden', elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
