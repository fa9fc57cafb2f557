/*
 * Checks how buildRuns cuts a text into plain and entity runs, and how findIndices searches it.
 * Most cases go through a helper that flattens the runs to strings, so one array comparison covers
 * order, split and displayed text.
 */
import {
  EntitiesData,
  EntitiesMediaData,
  HashtagData,
  UrlData,
  UserMentionData,
} from '@app/app/common/data/entities/entities_data';
import { buildRuns, findIndices } from '../app_text_runs';

const tags = (...texts: string[]) => texts.map((text) => new HashtagData({ text }));
/**
 * Square brackets mark entity runs; plain runs appear as they are.
 */
const shown = (text: string, entities?: EntitiesData) =>
  buildRuns(text, entities).map((run) => (run.entity ? `[${run.text}]` : run.text));

describe('AppText runs', () => {
  it('without entities the text is one plain run, references decoded, one trailing space gone', () => {
    expect(shown('Tom &amp; Jerry  ')).toEqual(['Tom & Jerry ']);
  });

  // Each search starts where the previous find of its kind ended. In the first row "#World" is
  // found at [6, 12), so the second search starts at 12 and finds [17, 23). Runs show the tag's
  // own spelling, hence "#world" twice.
  it.each([
    [
      'the same tag found twice in turn',
      'Hello #World and #world',
      tags('world', 'world'),
      ['Hello ', '[#world]', ' and ', '[#world]'],
    ],
    // The search for "a" starts after "#ab" and fails: #a stays plain.
    ['tags listed out of text order', 'x #a y #ab', tags('ab', 'a'), ['x #a y ', '[#ab]']],
    // No word boundaries: "a" matches the start of "#ab", then "ab" is not found after it.
    ['a tag that prefixes another', '#ab then #a', tags('a', 'ab'), ['[#a]', 'b then #a']],
    ['the full-width hash', 'say ＃tag', tags('tag'), ['say ', '[#tag]']],
    ['an entity at index 0', '#first word', tags('first'), ['[#first]', ' word']],
  ])('%s', (_name, text, hashtags, expected) => {
    expect(shown(text, new EntitiesData({ hashtags }))).toEqual(expected);
  });

  // The media link yields no run but still moves the cursor to the end of the text. No last plain
  // run remains to be trimmed, so the space survives.
  it('cuts a trailing media link out and keeps the space before it', () => {
    const entities = new EntitiesData({ media: [new EntitiesMediaData({ url: 'https://m.zumvo.com/1.jpg' })] });
    expect(shown('look at this https://m.zumvo.com/1.jpg', entities)).toEqual(['look at this ']);
  });

  it('removes only one of two trailing newlines', () => {
    expect(shown('two lines\n\n')).toEqual(['two lines\n']);
  });

  // Hashtags are searched first, yet the result follows the start positions 0, 10 and 22.
  it('orders finds of different kinds by position, links and mentions with their own text', () => {
    const entities = new EntitiesData({
      hashtags: tags('news'),
      urls: [new UrlData({ displayUrl: 'zumvo.com/a' })],
      userMentions: [new UserMentionData({ handle: 'Bob' })],
    });
    expect(shown('@bob read zumvo.com/a #News', entities)).toEqual([
      '[@Bob]',
      ' read ',
      '[zumvo.com/a]',
      ' ',
      '[#news]',
    ]);
  });

  // The link covers [4, 18) and the mention starts at 14, before the cursor, so it is skipped.
  it('shows a mention inside a link only once', () => {
    const entities = new EntitiesData({
      urls: [new UrlData({ displayUrl: 'zumvo.com/@ann' })],
      userMentions: [new UserMentionData({ handle: 'ann' })],
    });
    expect(shown('see zumvo.com/@ann', entities)).toEqual(['see ', '[zumvo.com/@ann]']);
  });

  it('drops a link without display text', () => {
    expect(shown('a b', new EntitiesData({ urls: [UrlData.empty] }))).toEqual(['a b']);
  });

  // The end is exclusive, and a start beyond the text gives null.
  it.each([
    ['Hello', 'hell', 0, [0, 4]],
    ['Hello', 'x', 0, null],
    ['Hello', 'l', 3, [3, 4]],
    ['Hello', 'h', 9, null],
  ] as const)('findIndices(%p, %p, %p) is %p', (text, needle, start, expected) => {
    expect(findIndices(text, needle, start)).toEqual(expected);
  });
});
