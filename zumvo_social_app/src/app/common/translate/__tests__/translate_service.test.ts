/**
 * @jest-environment node
 */
import axios from 'axios';
import type { ZVResponse } from 'zumvo_api';
import { recordingServer, type RecordingServer } from '@test/recording_server';
import { LanguagePreferences } from '@app/app/common/translate/data/language_preferences';
import { languages, localeFromTag, translateLanguageFromLocale } from '@app/app/common/translate/data/languages';
import { Translation } from '@app/app/common/translate/data/translation';
import { TranslateService, TranslationFormatError } from '@app/app/common/translate/translate_service';
import { TimeoutException } from '@app/core/services/errors/timeout_exception';

const answerOf = (body: unknown): ZVResponse => ({ status: 200, body: JSON.stringify(body) }) as ZVResponse;
/**
 * A segment holds the translated piece first and the source piece second. In the bodies that
 * parse, the detected code is the first item of the first list in the last element, here the "de"
 * of [['de'], null, [1], ['de']].
 */
const sample = [
  [
    ['Hello ', 'Hallo ', null, null, 10],
    ['world', 'Welt', null, null, 10],
  ],
  null,
  'de',
  null,
  null,
  null,
  1,
  [],
  [['de'], null, [1], ['de']],
];

describe('reading the translation answer', () => {
  it('joins the segments and names the detected language', () => {
    const translation = TranslateService._transformResponse(answerOf(sample));
    expect(translation).toEqual(
      new Translation({ original: 'Hallo Welt', text: 'Hello world', languageCode: 'de', language: 'German' }),
    );
    expect(translation.isTranslated).toBe(true);
    // The round trip goes through a real JSON string, so a value that JSON cannot carry would show
    // up as a difference.
    expect(Translation.fromJson(JSON.parse(JSON.stringify(translation.toJson())))).toEqual(translation);
  });

  // Each side is joined on its own: ['', 'a'], [null, 'b'] and ['c', ''] give the original "ab"
  // and the text "c". The language lookup is case-sensitive, so "DE" is kept as the code while its
  // name is null.
  it.each([
    ['no segments', [[], null, [['de']]], '', '', 'de', 'German'],
    [
      'empty and absent pieces skipped',
      [
        [
          ['', 'a'],
          [null, 'b'],
          ['c', ''],
        ],
        [['en']],
      ],
      'ab',
      'c',
      'en',
      'English',
    ],
    ['a code the table lacks (an upper-case variant)', [[['x', 'y']], [['DE']]], 'y', 'x', 'DE', null],
    ['no detected language', [[['x', 'y']], [[null]]], 'y', 'x', null, null],
  ])('reads %s', (_name, body, original, text, languageCode, language) => {
    const translation = TranslateService._transformResponse(answerOf(body));
    expect(translation).toEqual(new Translation({ original, text, languageCode, language }));
    // With no segments both sides are empty and therefore equal, so that answer counts as not
    // translated.
    expect(translation.isTranslated).toBe(original !== text);
  });

  it('writes a translation without a language name to JSON and reads it back equal', () => {
    const translation = new Translation({ original: 'a', text: 'b', languageCode: 'xx', language: null });
    const json = translation.toJson();
    // The keys are checked apart because toEqual treats an undefined property like an absent one;
    // a null language must still be written out.
    expect(Object.keys(json)).toEqual(['original', 'text', 'languageCode', 'language']);
    expect(Translation.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(translation);
  });

  // These mark the border to the tolerated gaps above: a null piece is skipped and a null language
  // accepted, but a number in either place throws.
  it.each([
    ['not an array', { a: 1 }],
    ['no list of segments', ['text', [['de']]]],
    ['a segment of one item', [[['Hello']], [['de']]]],
    ['a piece that is no text', [[[1, 'a']], [['de']]]],
    ['a source language that is a number', [[['a', 'b']], [[7]]]],
    ['no source language list', [[['a', 'b']], 'de']],
  ])('fails on an answer with %s', (_name, body) => {
    expect(() => TranslateService._transformResponse(answerOf(body))).toThrow(TranslationFormatError);
  });

  it('fails on an answer that is not JSON, and passes on only statuses 200 to 299', () => {
    // A body that does not parse surfaces as the parser's own SyntaxError; TranslationFormatError
    // is kept for valid JSON of the wrong shape.
    expect(() => TranslateService._transformResponse({ status: 200, body: '<html>' } as ZVResponse)).toThrow(
      SyntaxError,
    );
    for (const status of [200, 204, 299]) {
      const response = { status } as ZVResponse;
      expect(TranslateService._validateResponse(response)).toBe(response);
    }
    for (const status of [199, 300, 404, 500]) {
      const response = { status } as ZVResponse;
      // The thrown error must carry the status, since the 500 case further down matches the
      // rejection by that field.
      expect(() => TranslateService._validateResponse(response)).toThrow(expect.objectContaining({ status }));
    }
  });
});

describe('asking the translation service', () => {
  let service: RecordingServer;
  beforeAll(async () => {
    service = await recordingServer({ prefix: '' });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    // One server serves all tests of this block, so its record is emptied in place before each;
    // otherwise the request counts and lists would include earlier tests.
    service.requests.length = 0;
  });
  // Restores the real clock even when the timeout test fails midway, so that later tests do not
  // wait on frozen timers.
  afterEach(() => jest.useRealTimers());

  const translator = () => new TranslateService(`${service.url}/`, axios.create({ adapter: 'http' }));

  it('sends one GET with the query in order, a space as "+" and "&" percent-encoded', async () => {
    service.answer('translate_a/single', { body: JSON.stringify(sample) });
    await expect(translator().translate('Tom & Jerry: 100% fun!', 'zh-tw')).resolves.toBeInstanceOf(Translation);
    // The expected query is form encoding: besides the space as "+", it wants "!" as "%21", which
    // encodeURIComponent would leave as it is.
    expect(service.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        'translate_a/single',
        'client=gtx&sl=auto&tl=zh-tw&dt=t&q=Tom+%26+Jerry%3A+100%25+fun%21&ie=UTF-8&oe=UTF-8',
      ],
    ]);
  });

  it('fails with the answer on a 500', async () => {
    service.answer('translate_a/single', { status: 500, body: 'Server Error' });
    await expect(translator().translate('Hallo', 'en')).rejects.toMatchObject({ status: 500 });
  });

  it('gives up after 10 s', async () => {
    // The request goes over a real connection, and Node's I/O depends on these three; faking them
    // could keep it from ever reaching the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.answer('translate_a/single', { stall: true });
    const translation = translator().translate('Hallo', 'en');
    // The handler is attached before the clock moves, so the rejection is never unhandled, and the
    // error becomes a plain value to inspect.
    const failure = translation.catch((error: unknown) => error);
    // The clock is advanced only once the server holds the request, so the time runs out on a call
    // that is under way.
    await service.received(1);
    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    expect(service.requests).toHaveLength(1);
    // 9,999 ms plus this one makes exactly the 10,000 ms limit.
    jest.advanceTimersByTime(1);
    expect(await failure).toBeInstanceOf(TimeoutException);
  });
});

describe('the translation language', () => {
  it('holds the 104 codes of the service, Hebrew as "iw", with no "auto", "he", "jv" or "pa"', () => {
    expect(languages.size).toBe(104);
    expect([languages.get('af'), languages.get('iw'), languages.get('ma'), languages.get('zh-cn')]).toEqual([
      'Afrikaans',
      'Hebrew',
      'Punjabi',
      'Chinese Simplified',
    ]);
    for (const code of ['auto', 'he', 'jv', 'pa']) expect(languages.has(code)).toBe(false);
  });

  // For Chinese the script outranks the region: "zh-Hans-TW" gives "zh-cn" and "zh-Hant-CN" gives
  // "zh-tw". Without a script the region decides, and bare "zh" reads as simplified. Deprecated
  // codes are replaced before the lookup, so "iw" becomes "he" and yields null although the table
  // has an "iw" entry.
  it.each([
    ['en-US', 'en'],
    ['de', 'de'],
    ['DE_at', 'de'],
    ['zh-Hant-CN', 'zh-tw'],
    ['zh-Hans-TW', 'zh-cn'],
    ['zh-HK', 'zh-tw'],
    ['zh_TW', 'zh-tw'],
    ['zh-SG', 'zh-cn'],
    ['zh', 'zh-cn'],
    ['he-IL', null],
    ['iw', null],
    ['jv', null],
    ['jw', null],
    ['pa', null],
    ['fil', null],
    ['in', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    // A deprecated three-letter subtag of the registry reads as its preferred value.
    ['prp', 'gu'],
    ['', null],
  ])('reads the locale %p as %p', (tag, code) => {
    expect(translateLanguageFromLocale(localeFromTag(tag))).toBe(code);
  });

  it('is the chosen language, else that of the locale, else English', () => {
    expect(new LanguagePreferences({ translateLanguage: 'fr' }).activeTranslateLanguage('de-DE')).toBe('fr');
    expect(new LanguagePreferences({}).activeTranslateLanguage('de-DE')).toBe('de');
    // "he-IL" reads as null in the table above, which is what brings in the English fallback.
    expect(new LanguagePreferences({}).activeTranslateLanguage('he-IL')).toBe('en');
  });
});
