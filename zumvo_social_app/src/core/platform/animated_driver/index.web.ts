import { Animated } from 'react-native';

let installed = false;

/**
 * The browser has no native animated driver. Animations that ask for it (the UI kit's text fields,
 * helper texts and spinners do, on every platform) run on the JS driver from the start, as the web
 * would fall back to anyway, instead of warning first.
 */
export function installAnimatedDriver(): void {
  if (installed) return;
  installed = true;
  const { timing, spring, decay, event } = Animated;
  const jsDriven: Pick<typeof Animated, 'timing' | 'spring' | 'decay' | 'event'> = {
    timing: (value, config) => timing(value, { ...config, useNativeDriver: false }),
    spring: (value, config) => spring(value, { ...config, useNativeDriver: false }),
    decay: (value, config) => decay(value, { ...config, useNativeDriver: false }),
    event: (mapping, config) => event(mapping, config && { ...config, useNativeDriver: false }),
  };
  Object.assign(Animated, jsDriven);
}
