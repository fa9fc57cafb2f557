/** How a change of a shown count is drawn. */
export interface NumberRoll {
  /** The characters that stay in place. */
  prefix: string;
  oldRest: string;
  newRest: string;
  /** True: the new rest drops in from above (the count went down); false: it rises from below. */
  fromAbove: boolean;
}

/**
 * The roll from `oldText` to `newText`: texts of one length keep their common start in place;
 * texts of different lengths roll whole. None when the texts are equal.
 */
export function numberRoll(oldText: string, newText: string, oldNumber: number, number: number): NumberRoll | null {
  if (oldText === newText) return null;
  let prefixLength = 0;
  if (oldText.length === newText.length) {
    while (oldText[prefixLength] === newText[prefixLength]) prefixLength++;
  }
  return {
    prefix: newText.slice(0, prefixLength),
    oldRest: oldText.slice(prefixLength),
    newRest: newText.slice(prefixLength),
    fromAbove: number < oldNumber,
  };
}
