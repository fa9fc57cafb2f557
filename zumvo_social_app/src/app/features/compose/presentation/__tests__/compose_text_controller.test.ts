/*
 * Checks the pure functions behind the compose field: splitting text into styled runs, inserting a
 * character at the caret, and deciding whether the post button is enabled. The highlighting cases
 * use the app's real patterns, so a change to those shows up here too.
 */
import { hashtagRegex, mentionRegex } from '@app/core/utils/zv_regex';
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { canPost, highlightRuns, insertAtCaret, type TextValue } from '../compose_text_controller';

const patterns = [
  [hashtagRegex, 'tag'],
  [mentionRegex, 'mention'],
] as const;
/**
 * Drops the plain runs, so the table names just the tags and mentions.
 */
const styled = (text: string) =>
  highlightRuns(text, patterns)
    .filter((run) => run.style !== null)
    .map((run) => [run.text, run.style]);

describe('highlighting', () => {
  // Digits alone make no tag ('#12' stays plain, '#12abc' is styled whole), and a letter right
  // before the sign blocks the match where an underscore does not.
  it.each([
    ['#12', []],
    ['#a', [['#a', 'tag']]],
    ['a#b', []],
    ['a@b', []],
    [
      'hi @mona and #تجربة!',
      [
        ['@mona', 'mention'],
        ['#تجربة', 'tag'],
      ],
    ],
    ['_#tag x', [['#tag', 'tag']]],
    ['#12abc', [['#12abc', 'tag']]],
  ])('%s', (text, expected) => expect(styled(text)).toEqual(expected));

  // Plain runs count here: joined, all runs must give back the typed text, which `styled` cannot
  // show.
  it('keeps every character, in order', () => {
    const text = 'go #run with @sam, then #2 more';
    expect(
      highlightRuns(text, patterns)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('inserting at the caret', () => {
  // Leaving out `end` gives a collapsed caret; a start of -1 is a field without focus.
  const value = (text: string, start: number, end = start): TextValue => ({ text, selection: { start, end } });
  it.each([
    ['an unfocused empty field', value('', -1), '@', value('@', 1)],
    ['an unfocused field with text (after it)', value('hi ', -1), '@', value('hi @', 4)],
    ['a caret inside a word (splits it)', value('mona', 2), '@', value('mo@na', 3)],
    ['a caret at the end', value('hi ', 3), '#', value('hi #', 4)],
  ])('%s', (_case, given, insert, expected) => expect(insertAtCaret(given, insert)).toEqual(expected));

  it('does nothing over a selected range', () => expect(insertAtCaret(value('mona', 1, 3), '@')).toBeNull());
});

describe('the post button', () => {
  const photo: PickedAsset = {
    id: 'a',
    uri: 'blob:a',
    type: 'image',
    width: 4,
    height: 3,
    durationMs: null,
    fileName: null,
    mimeType: null,
    fileSize: null,
  };
  // `pollsValid` matters only with `hasPolls`: false leaves the second option empty.
  const state = (hasMedia: boolean, hasPolls: boolean, pollsValid: boolean) => ({
    media: hasMedia ? [photo] : null,
    hasPolls,
    polls: hasPolls ? ['tea', pollsValid ? 'coffee' : ''] : null,
  });
  // The last row fixes the precedence: attached media enables the button even though the poll has
  // an empty option.
  it.each([
    ['an empty text without media', state(false, false, false), '', false],
    ['a blank text without media', state(false, false, false), '  \n', false],
    ['one visible character', state(false, false, false), 'a', true],
    ['a poll with an empty option', state(false, true, false), 'which?', false],
    ['a poll with every option filled', state(false, true, true), 'which?', true],
    ['media with no text and empty options', state(true, true, false), '', true],
  ])('%s: %s', (_case, given, text, enabled) => expect(canPost(given, text)).toBe(enabled));
});
