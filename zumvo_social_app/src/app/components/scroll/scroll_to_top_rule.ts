import type { UserScrollDirectionValue } from '../page_frame/scroll_direction_scope';

/** Back to top animates over this long whatever the distance. */
export const SCROLL_TO_TOP_MS = 600;
/** Farther than this many screen heights the list jumps instead. */
export const JUMP_SCREENS = 5;
/** Fade and slide of the button. */
export const BUTTON_TRANSITION_MS = 300;

/** The button shows once the list is scrolled past one screen and the user scrolls back towards the start. */
export function scrollToTopVisible(
  pixels: number,
  screenHeight: number,
  direction: UserScrollDirectionValue | null,
): boolean {
  return pixels > screenHeight && direction === 'forward';
}

export function scrollToTopMove(pixels: number, screenHeight: number): 'jump' | 'animate' {
  return pixels > JUMP_SCREENS * screenHeight ? 'jump' : 'animate';
}
