import { Easing } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { isIOS } from '@app/core/platform/platform_kind';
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

// A zoom on Android and everywhere else, the horizontal slide with a back swipe on iOS.
const platformDefault: StackNavigationOptions = isIOS
  ? TransitionPresets.SlideFromRightIOS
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
