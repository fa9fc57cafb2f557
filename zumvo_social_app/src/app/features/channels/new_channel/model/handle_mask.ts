/** How many letters the handle field takes (one fewer than a handle may have). */
export const HANDLE_MASK_LENGTH = 14;

/** What the handle field keeps of a typed or pasted text: its letters a to z, in order, at most 14. */
export function maskHandle(text: string): string {
  return text.replace(/[^a-z]/g, '').slice(0, HANDLE_MASK_LENGTH);
}

/** The wizard box's height: 40 % of the screen on the title and handle steps, 75 % on the others. */
export function wizardBoxHeight(pageIndex: number, screenHeight: number): number {
  return screenHeight * (pageIndex < 2 ? 0.4 : 0.75);
}
