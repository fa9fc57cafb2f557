/*
 * Checks how a text is split into hashtags, links and mentions, and how the resulting record
 * compares, prints and travels through JSON. The small builders below turn plain strings into item
 * records, so the expected values stay short.
 */
import { EntitiesData, HashtagData, parseEntities, UrlData, UserMentionData } from '@app/app/common/data';
import { RecordJsonError } from '@app/core/records';

const tags = (...texts: string[]) => texts.map((text) => new HashtagData({ text }));
const urls = (...texts: string[]) => texts.map((displayUrl) => new UrlData({ displayUrl }));
const mentions = (...handles: string[]) => handles.map((handle) => new UserMentionData({ handle }));

describe('parseEntities', () => {
  // Repeated tags are kept, and letter case is preserved. Links lose their scheme but keep path
  // and query. An "@" right after a letter, as in an e-mail address, starts no mention, while one
  // after a slash does, even inside a link.
  it.each([
    ['an empty text', '', new EntitiesData({})],
    [
      'the same tag twice, in order',
      '#Zumvo is #zumvo and #Zumvo',
      new EntitiesData({ hashtags: tags('Zumvo', 'zumvo', 'Zumvo') }),
    ],
    ['a full-width tag sign', 'hello ＃world', new EntitiesData({ hashtags: tags('world') })],
    [
      'links with and without a scheme',
      'see https://zumvo.com/a?b=1 or http://x.org and www.zumvo.com/p',
      new EntitiesData({ urls: urls('zumvo.com/a?b=1', 'x.org', 'www.zumvo.com/p') }),
    ],
    ['a mention', 'hi @ann_lee!', new EntitiesData({ userMentions: mentions('ann_lee') })],
    ['an e-mail address, which is no mention', 'write to ann@mail.org', new EntitiesData({})],
    [
      'an "@" inside a link, which is both a link and a mention',
      'https://zumvo.com/@ann',
      new EntitiesData({ urls: urls('zumvo.com/@ann'), userMentions: mentions('ann') }),
    ],
    ['an undecoded HTML entity, kept as written', 'Tom &amp; #jerry', new EntitiesData({ hashtags: tags('jerry') })],
  ])('finds the entities of %s', (_, text, expected) => {
    const found = parseEntities(text);
    expect(found.equals(expected)).toBe(true);
    // Parsing text yields no media in any of these cases.
    expect(found.media).toEqual([]);
  });

  // The cast only gets past the read-only type; the push must then fail at run time with a
  // TypeError, as it does on a frozen array.
  it('hands out read-only lists', () => {
    const found = parseEntities('#a');
    expect(() => (found.hashtags as HashtagData[]).push(new HashtagData({ text: 'b' }))).toThrow(TypeError);
  });
});

describe('EntitiesData values and JSON form', () => {
  it('reads an empty object as the shared empty value', () => {
    expect(EntitiesData.fromJson({}).equals(EntitiesData.empty)).toBe(true);
  });

  // The empty object in the list still counts as an item, so two tags come back, the second with
  // an empty text. A null list reads as an empty one.
  it('reads an item without its key as the empty text, and leaves absent lists empty', () => {
    const read = EntitiesData.fromJson({ hashtags: [{ text: 'a' }, {}], urls: null });
    expect(read.equals(new EntitiesData({ hashtags: tags('a', '') }))).toBe(true);
  });

  it('writes the four lists of item objects and reads them back', () => {
    const entities = parseEntities('#a www.zumvo.com @b');
    const json = entities.toJson();
    expect(json).toEqual({
      hashtags: [{ text: 'a' }],
      media: [],
      urls: [{ displayUrl: 'www.zumvo.com' }],
      userMentions: [{ handle: 'b' }],
    });
    // Going through real JSON text proves that the written form holds plain data only and that
    // nothing is lost on the way back.
    expect(EntitiesData.fromJson(JSON.parse(JSON.stringify(json))).equals(entities)).toBe(true);
  });

  // A missing key is tolerated, but a value of the wrong type fails the whole read instead of
  // being skipped.
  it.each([
    ['a list that is no array', { hashtags: { text: 'a' } }],
    ['an element that is no object', { urls: ['zumvo.com'] }],
    ['an item text that is no text', { userMentions: [{ handle: 7 }] }],
  ])('fails the read on %s', (_, json) => {
    expect(() => EntitiesData.fromJson(json)).toThrow(RecordJsonError);
  });

  // The same tags in another order make a different value, whereas separately built lists with the
  // same order share a hash code.
  it('compares lists in order', () => {
    const ab = new EntitiesData({ hashtags: tags('a', 'b') });
    expect(ab.equals(new EntitiesData({ hashtags: tags('b', 'a') }))).toBe(false);
    expect(ab.hashCode()).toBe(new EntitiesData({ hashtags: tags('a', 'b') }).hashCode());
  });

  // Empty lists are printed as well, so the text has the same four parts whatever was found.
  it('prints every list', () => {
    expect(parseEntities('#a @b').toString()).toBe(
      'EntitiesData(hashtags: [HashtagData(text: a)], media: [], urls: [], userMentions: [UserMentionData(handle: b)])',
    );
    expect(new UrlData({ displayUrl: 'x.org' }).toString()).toBe('UrlData(displayUrl: x.org)');
  });
});
