import type { ColorValue } from '@app/core/utils/color_utils';
import { colorText, textForm } from '@app/core/values';

/** The four dot colours of a burst, in slot order. */
export interface BubblesColor {
  readonly color1: ColorValue;
  readonly color2: ColorValue;
  readonly color3: ColorValue;
  readonly color4: ColorValue;
}

/** The ring's colours: `start` until half-way, fading into `end`. */
export interface CircleColor {
  readonly start: ColorValue;
  readonly end: ColorValue;
}

export const bubblesColorText = textForm<BubblesColor>('BubblesColor', {
  color1: colorText,
  color2: colorText,
  color3: colorText,
  color4: colorText,
});

export const circleColorText = textForm<CircleColor>('CircleColor', { start: colorText, end: colorText });

/** The burst of a translate button, in the post cards and on a profile: teal and blue. */
export const TRANSLATE_BUBBLES: BubblesColor = {
  color1: 0xff009688,
  color2: 0xff64ffda,
  color3: 0xff03a9f4,
  color4: 0xff536dfe,
};
export const TRANSLATE_CIRCLE: CircleColor = { start: 0xff64ffda, end: 0xff40c4ff };
