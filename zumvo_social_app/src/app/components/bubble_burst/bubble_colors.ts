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
