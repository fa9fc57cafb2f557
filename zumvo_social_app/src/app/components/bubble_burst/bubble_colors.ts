import type { ColorValue } from '@app/core/utils/color_utils';

/** The four dot colours of a burst, in slot order. */
export class BubblesColor {
  constructor(
    readonly color1: ColorValue,
    readonly color2: ColorValue,
    readonly color3: ColorValue,
    readonly color4: ColorValue,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BubblesColor &&
      other.color1 === this.color1 &&
      other.color2 === this.color2 &&
      other.color3 === this.color3 &&
      other.color4 === this.color4
    );
  }

  get hashCode(): number {
    return hashAll([this.color1, this.color2, this.color3, this.color4]);
  }
}

/** The ring's colours: `start` until half-way, fading into `end`. */
export class CircleColor {
  constructor(
    readonly start: ColorValue,
    readonly end: ColorValue,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CircleColor && other.start === this.start && other.end === this.end;
  }

  get hashCode(): number {
    return hashAll([this.start, this.end]);
  }
}

function hashAll(values: readonly number[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + (value | 0)) | 0;
  return hash;
}
