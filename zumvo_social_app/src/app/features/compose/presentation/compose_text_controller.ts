/**
 * The composer's text with its caret, and the rules on it: which runs are
 * highlighted, what the "@" and "#" buttons insert, and when the post
 * button is enabled. Views follow it through `subscribe`.
 */
import { composeHasMedia, isComposePollsValid, type ComposeState } from '../provider/compose_state';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  /** Offsets below 0: the field never had a caret. */
  readonly selection: TextSelection;
}

export interface TextRun<S> {
  readonly text: string;
  /** The style of the pattern that matched, or none for plain text. */
  readonly style: S | null;
}

/**
 * The text split at the matches of every pattern (joined into one,
 * Unicode-aware and case-insensitive); each match carries the style of the
 * one pattern that matches it whole.
 */
export function highlightRuns<S>(text: string, patterns: readonly (readonly [RegExp, S])[]): TextRun<S>[] {
  if (patterns.length === 0 || text === '') return text === '' ? [] : [{ text, style: null }];
  const joined = new RegExp(patterns.map(([pattern]) => pattern.source).join('|'), 'giu');
  const whole = patterns.map(([pattern, style]) => [new RegExp(`^(?:${pattern.source})$`, 'iu'), style] as const);
  const runs: TextRun<S>[] = [];
  let last = 0;
  for (const match of text.matchAll(joined)) {
    if (match[0] === '') continue;
    const at = match.index;
    if (at > last) runs.push({ text: text.slice(last, at), style: null });
    const style = whole.find(([pattern]) => pattern.test(match[0]))?.[1] ?? null;
    runs.push({ text: match[0], style });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), style: null });
  return runs;
}

/**
 * `insert` at the caret: after the text when the field never had a caret,
 * at a collapsed caret (which moves past it); a selected range is left
 * alone (none).
 */
export function insertAtCaret(value: TextValue, insert: string): TextValue | null {
  const { text, selection } = value;
  if (selection.start < 0 || selection.end < 0) {
    const next = text + insert;
    return { text: next, selection: { start: next.length, end: next.length } };
  }
  if (selection.start !== selection.end) return null;
  const at = Math.min(selection.start, text.length);
  const caret = at + insert.length;
  return { text: text.slice(0, at) + insert + text.slice(at), selection: { start: caret, end: caret } };
}

/** Media alone is enough; else a visible text, with a valid poll when the poll editor is on. */
export function canPost(state: Pick<ComposeState, 'media' | 'hasPolls' | 'polls'>, text: string): boolean {
  if (composeHasMedia(state)) return true;
  return text.trim() !== '' && (!state.hasPolls || isComposePollsValid(state));
}

const NO_CARET: TextSelection = { start: -1, end: -1 };

/** The composer field's value, shared by the field, the "@" and "#" buttons and the post button. */
export class ComposeTextController {
  private current: TextValue = { text: '', selection: NO_CARET };
  private forced: TextSelection | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly patterns: readonly (readonly [RegExp, string])[]) {}

  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  set value(next: TextValue) {
    const same =
      next.selection.start === this.current.selection.start && next.selection.end === this.current.selection.end;
    if (next.text === this.current.text && same) return;
    this.current = same ? { text: next.text, selection: this.current.selection } : next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The caret the field must take: set by an insertion until the field reports it. */
  get forcedSelection(): TextSelection | null {
    return this.forced;
  }

  setText(text: string): void {
    this.value = { text, selection: this.current.selection };
  }

  /** What the field reports; the field owns its caret again once it reports the inserted one. */
  setSelection(selection: TextSelection): void {
    if (this.forced && this.forced.start === selection.start && this.forced.end === selection.end) this.forced = null;
    this.value = { text: this.current.text, selection };
  }

  /** The runs the field paints: hashtags and mentions in their colour. */
  buildTextSpan(): TextRun<string>[] {
    return highlightRuns(this.current.text, this.patterns);
  }

  /** Inserts "@" (or the given text) at the caret. */
  insertString(insert = '@'): void {
    const next = insertAtCaret(this.current, insert);
    if (!next) return;
    this.forced = next.selection;
    this.value = next;
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TextValue => this.current;
}
