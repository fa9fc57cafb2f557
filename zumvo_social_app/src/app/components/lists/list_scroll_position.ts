import type { ScrollPosition } from '../scroll/scroll_controller';

/** The scroll position of one mounted list, kept from its scroll and layout events. */
export class ListScrollPosition implements ScrollPosition {
  pixels = 0;
  viewportDimension = 0;
  private contentExtent = 0;

  private scrollTo: (pixels: number) => void = () => {};

  /** Connects the position to the mounted scroll view that it moves. */
  bind(scrollTo: (pixels: number) => void): void {
    this.scrollTo = scrollTo;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentExtent - this.viewportDimension);
  }

  /** Answers whether anything changed. */
  update({
    pixels = this.pixels,
    viewport = this.viewportDimension,
    content = this.contentExtent,
  }: {
    pixels?: number;
    viewport?: number;
    content?: number;
  }): boolean {
    const changed = pixels !== this.pixels || viewport !== this.viewportDimension || content !== this.contentExtent;
    this.pixels = pixels;
    this.viewportDimension = viewport;
    this.contentExtent = content;
    return changed;
  }

  jumpTo(pixels: number): void {
    const target = Math.min(Math.max(0, pixels), this.maxScrollExtent);
    this.scrollTo(target);
    this.pixels = target;
  }
}
