import { type Animated, Easing } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { isIOS, isWeb } from '@app/core/platform/platform_kind';
import type { AppPage } from '../app_page';

export const FADE_MS = 300;

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(durationMs: number, easing: (value: number) => number): TransitionSpec {
  return { animation: 'timing', config: { duration: durationMs, easing } };
}

const fade: StackNavigationOptions = {
  cardStyleInterpolator: fadeIn,
  transitionSpec: { open: timing(FADE_MS, Easing.out(Easing.ease)), close: timing(FADE_MS, Easing.out(Easing.ease)) },
  gestureEnabled: false,
};

// Centred over the page below, which stays visible behind it.
const hero: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { justifyContent: 'center' },
  cardStyleInterpolator: fadeIn,
  transitionSpec: {
    open: timing(FADE_MS, Easing.inOut(Easing.ease)),
    close: timing(FADE_MS, Easing.inOut(Easing.ease)),
  },
};

const fullscreenDialog: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: timing(350, Easing.linear), close: timing(350, Easing.linear) },
  gestureDirection: 'vertical',
};

/** How far the zoom enlarges the page it covers. */
export const COVERED_ZOOM = 1.075;
const SETTLED = 1 - 1e-5;
type Zoom = Animated.AnimatedInterpolation<number>;

/**
 * The zoom, except that a page fully covered returns to its own size. In the browser a covered page stays laid out
 * under the one on top, and enlarged it reaches past the window and grows the document. It is invisible by then, so
 * the return does not show; the zoom runs as before while the page on top moves.
 */
export const zoomKeepingCoveredInPlace: StackCardStyleInterpolator = (props) => {
  const zoomed = CardStyleInterpolators.forScaleFromCenterAndroid(props);
  if (!props.next) return zoomed;
  const settle = props.next.progress.interpolate({
    inputRange: [0, SETTLED, 1],
    outputRange: [1, 1, 1 / COVERED_ZOOM],
    extrapolate: 'clamp',
  });
  // The library's zoom gives its card an opacity and one scale.
  const { opacity, transform } = zoomed.cardStyle as unknown as { opacity: Zoom; transform: { scale: Zoom }[] };
  return { ...zoomed, cardStyle: { opacity, transform: [...transform, { scale: settle }] } };
};

// A zoom on Android and everywhere else, the horizontal slide with a back swipe on iOS.
const platformDefault: StackNavigationOptions = isIOS
  ? TransitionPresets.SlideFromRightIOS
  : isWeb
    ? { ...TransitionPresets.ScaleFromCenterAndroid, cardStyleInterpolator: zoomKeepingCoveredInPlace }
    : TransitionPresets.ScaleFromCenterAndroid;

/** The screen options that give a page its transition. */
export function screenOptionsOf(page: AppPage): StackNavigationOptions {
  switch (page.type) {
    case 'none':
      return { animation: 'none' };
    case 'fade':
      return fade;
    case 'hero':
      return hero;
    case 'app':
      return page.fullscreenDialog ? fullscreenDialog : platformDefault;
  }
}
