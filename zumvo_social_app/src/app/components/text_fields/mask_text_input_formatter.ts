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
   * would change nothing, so it deletes the character before it as well, wherever it stands.
   */
  format = (next: string, previous = ''): string => {
    const unmasked = this.unmasked(next);
    if (next.length >= previous.length || unmasked !== this.unmasked(previous)) return this.masked(unmasked);
    // The characters taken before the first difference; the last of them goes.
    let same = 0;
    while (same < next.length && next[same] === previous[same]) same++;
    const before = this.unmasked(previous.slice(0, same)).length;
    if (before === 0) return this.masked(unmasked);
    return this.masked(unmasked.slice(0, before - 1) + unmasked.slice(before));
  };
}
