import { color, recordClass } from '@app/core/records';

/** The four dot colours of a burst, in slot order. */
export class BubblesColor extends recordClass('BubblesColor', {
  color1: color(),
  color2: color(),
  color3: color(),
  color4: color(),
}) {}

/** The ring's colours: `start` until half-way, fading into `end`. */
export class CircleColor extends recordClass('CircleColor', {
  start: color(),
  end: color(),
}) {}

/** The burst of a translate button, in the post cards and on a profile: teal and blue. */
export const TRANSLATE_BUBBLES = new BubblesColor({
  color1: 0xff009688,
  color2: 0xff64ffda,
  color3: 0xff03a9f4,
  color4: 0xff536dfe,
});
export const TRANSLATE_CIRCLE = new CircleColor({ start: 0xff64ffda, end: 0xff40c4ff });
