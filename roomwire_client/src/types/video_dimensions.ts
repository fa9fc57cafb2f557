/**
 * Holds a width and height that compare by value. Sizes are worked out on each call, so a 720x1280
 * picture has max 1280 and min 720, the same as 1280x720.
 */
export class VideoDimensions {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  area(): number {
    return this.width * this.height;
  }

  max(): number {
    return Math.max(this.width, this.height);
  }

  min(): number {
    return Math.min(this.width, this.height);
  }

  equals(other: unknown): boolean {
    return other instanceof VideoDimensions && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `VideoDimensions(${this.width}x${this.height})`;
  }
}
