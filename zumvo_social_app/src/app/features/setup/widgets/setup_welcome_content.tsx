/*
 * Plays the greeting as a sequence timed only by fixed delays: no step waits for the one before to
 * report that it has ended. Three texts fade and slide in, and the button then grows from nothing
 * and calls back to the pager when pressed. The delays count from when the page appears and have
 * to be kept in step with each other, and with the pager's own delay for swiping and the control
 * strip.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { Curves } from '@app/app/components/animations/curves';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { ImmediateScaleAnimation } from '@app/app/components/animations/immediate/immediate_scale_animation';
import {
  ImmediateSlideAnimation,
  type Offset,
} from '@app/app/components/animations/immediate/immediate_slide_animation';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useWatch } from '@app/core/providers';
import { useAnimatedSidePadding } from './animated_spacers';
import { ScaleDownText } from './scale_down_text';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/**
 * Shared end point of the slides: no offset, so each text comes to rest where the layout puts it.
 */
const SETTLED: Offset = { dx: 0, dy: 0 };

/** Fades in while sliding up from `from` (in fractions of its own size). */
function Entrance(props: { from: Offset; duration: number; delay?: number; children: ReactNode }) {
  // The fade and the slide get the same duration, delay and curve, so they run as one movement.
  // Changing one alone would let the text arrive before or after it is fully visible.
  return (
    <ImmediateOpacityAnimation
      begin={0}
      end={1}
      duration={props.duration}
      delay={props.delay}
      curve={Curves.easeOutCubic}
    >
      <ImmediateSlideAnimation
        begin={props.from}
        end={SETTLED}
        duration={props.duration}
        delay={props.delay}
        curve={Curves.easeOutCubic}
      >
        {props.children}
      </ImmediateSlideAnimation>
    </ImmediateOpacityAnimation>
  );
}

/** The first page: a greeting with the user's name, one after the other, then "start". */
export function SetupWelcomeContent({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // There may be no user here; the name then falls back to an empty string and the rest of the
  // greeting plays as usual.
  const user = userOf(useWatch(userStateProvider));
  const sides = useAnimatedSidePadding();
  // In milliseconds, the welcome runs from 0 to 900, the name from 800 to 2400, the line after it
  // from 2400 to 3300 and the button from 2800 to 4000. The strip below enters at 3100, while the
  // button is still growing. The name's style is merged into one object, not passed as an array,
  // because the shrinking text reads the font size and line height from it.
  return (
    <Animated.View testID="setup-welcome" style={[styles.column, sides]}>
      <Entrance from={{ dx: 0, dy: 0.75 }} duration={900}>
        <Text style={[theme.fonts.headlineMedium, styles.centred, { color: theme.colors.onBackground }]}>welcome</Text>
      </Entrance>
      <Entrance from={{ dx: 0, dy: 0.75 }} duration={1600} delay={800}>
        <ScaleDownText
          testID="setup-user-name"
          text={user?.info.fullName ?? ''}
          style={{ ...theme.fonts.displayMedium, textAlign: 'center', color: theme.colors.onBackground }}
        />
      </Entrance>
      <Entrance from={{ dx: 0, dy: 0.5 }} duration={900} delay={2400}>
        <Text style={[theme.fonts.headlineSmall, styles.centred, { color: theme.colors.onBackground }]}>
          {t('letsGo')}
        </Text>
      </Entrance>
      <View style={styles.start}>
        <ImmediateScaleAnimation begin={0} end={1} duration={1200} delay={2800} curve={Curves.elasticOut}>
          <AppButton.text testID="setup-start" label="start" onPress={onNext} />
        </ImmediateScaleAnimation>
      </View>
    </Animated.View>
  );
}

/**
 * Stretching the children gives the name the full column width to be measured against; the button
 * is centred by its own wrapper instead.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  start: { alignItems: 'center' },
});
