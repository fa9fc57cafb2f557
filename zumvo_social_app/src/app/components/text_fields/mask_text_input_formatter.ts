/**
 * Formats a field's text by a mask: each "#" takes one character that
 * matches the filter, every other mask character is written by the mask
 * itself. A literal is written once a character follows it, so the text
 * never ends in one; characters that do not match, and any beyond the
 * mask, are not taken.
 */
export class MaskTextInputFormatter {
  private readonly slots: number;

  constructor(
    readonly mask: string,
    /** Tested against one character at a time. */
    readonly filter: RegExp,
  ) {
    this.slots = [...mask].filter((c) => c === '#').length;
  }

  /** The characters the mask takes from `text`, in order, at most one per "#". */
  unmasked(text: string): string {
    const taken: string[] = [];
    for (const character of text) {
      if (taken.length === this.slots) break;
      if (this.filter.test(character)) taken.push(character);
    }
    return taken.join('');
  }

  /** `unmasked` written into the mask. */
  masked(unmasked: string): string {
    const characters = [...unmasked];
    let next = 0;
    let out = '';
    for (const slot of this.mask) {
      if (next >= characters.length) break;
      out += slot === '#' ? characters[next++] : slot;
    }
    return out;
  }

  /**
   * The text the field keeps after an edit from `previous` to `next`. Deleting a literal alone
   * would change nothing, so it deletes the character before it as well.
   */
  format = (next: string, previous = ''): string => {
    let unmasked = this.unmasked(next);
    if (next.length < previous.length && unmasked === this.unmasked(previous)) unmasked = unmasked.slice(0, -1);
    return this.masked(unmasked);
  };
}
