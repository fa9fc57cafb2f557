// What the gesture library takes from the animation library on the web (metro.config.js hands it this module
// for its optional `require` of the library's index): the index would run every animation module at the first
// gesture the landing page draws.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default { createAnimatedComponent };
