/*
 * Pins the exact text that display helpers give for entities, file names, durations and colours.
 * The tests share no state and need no set-up, so a case can be added to a table without touching
 * the others.
 */
import {
  colorValueToDisplayHex,
  filenameFromUrl,
  parseHtmlEntities,
  prettyPrintDuration,
  prettyPrintDurationDifference,
  removePrependedSymbol,
  trimOne,
} from '../string_utils';

describe('parseHtmlEntities', () => {
  // A name needs no semicolon, and the longest known one wins: '&notaname;' begins with 'not' and
  // gives '¬aname;', while '&notin;' is read whole. Numbers past 0x10ffff or below zero stay as
  // typed.
  it.each([
    ['plain text', 'plain text'],
    ['a &lt; b &amp c', 'a < b & c'],
    ['&#x41;&#65;', 'AA'],
    ['&amp;&nbsp;&copy', '&\u00a0©'],
    ['&#X41; stays', '&#X41; stays'],
    ['&#; stays', '&#; stays'],
    ['&zzz; stays', '&zzz; stays'],
    ['&notaname;', '¬aname;'],
    ['ends &#9;', 'ends &#9;'],
    ['&#9; tab', '\t tab'],
    ['&#128512;', '😀'],
    ['&#x110000; and &#-5; stay, &lt; goes', '&#x110000; and &#-5; stay, < goes'],
    ['&CounterClockwiseContourIntegral;', '∳'],
    ['&notin; longest name first', '∉ longest name first'],
    ['&#' + '1'.repeat(31) + ';', '&#' + '1'.repeat(31) + ';'],
    ['& alone & &', '& alone & &'],
  ])('%j decodes to %j', (text, expected) => {
    expect(parseHtmlEntities(text)).toBe(expected);
  });
});

describe('trimOne', () => {
  it.each([
    ['word \u00a0', true, 'word '],
    ['word\n', true, 'word'],
    ['word\u3000', true, 'word'],
    ['word \u00a0', false, 'word \u00a0'],
    ['word', true, 'word'],
    ['', true, ''],
  ])('%j with end %s gives %j', (text, end, expected) => {
    expect(trimOne(text, end)).toBe(expected);
  });
});

describe('filenameFromUrl', () => {
  // A slash after the '?' gives null and a trailing slash gives an empty name, so callers meet
  // both.
  it.each([
    ['https://cdn.example/a/photo.jpg?size=2', 'photo.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['https://cdn.example/a/photo.jpg', 'photo.jpg'],
    ['https://cdn.example/a?x=1/photo.jpg', null],
    ['https://cdn.example/q?/a', null],
    ['https://cdn.example/dir/', ''],
  ])('%j gives %j', (url, expected) => {
    expect(filenameFromUrl(url)).toBe(expected);
  });
});

describe('durations', () => {
  // Minutes are not carried into hours: 3,725,000 ms is 3,725 seconds, or 62 minutes and 5
  // seconds. Part seconds are dropped, so 5,999 ms shows 0:05.
  it.each([
    [0, '0:00'],
    [5_000, '0:05'],
    [75_000, '1:15'],
    [3_725_000, '62:05'],
    [3_600_000, '60:00'],
    [5_999, '0:05'],
  ])('prettyPrintDuration(%d ms) is %j', (ms, expected) => {
    expect(prettyPrintDuration(ms)).toBe(expected);
  });

  // The wording changes at 60,000 ms, and a negative difference keeps its sign.
  it.each([
    [45_000, '45 seconds'],
    [59_000, '59 seconds'],
    [60_000, '1:00 minutes'],
    [125_000, '2:05 minutes'],
    [89_500, '1:29 minutes'],
    [-3_000, '-3 seconds'],
  ])('prettyPrintDurationDifference(%d ms) is %j', (ms, expected) => {
    expect(prettyPrintDurationDifference(ms)).toBe(expected);
  });
});

describe('colorValueToDisplayHex', () => {
  // Alpha 0x80 is 128 of 255, about 50.2%, shown as 50%. Alpha 1 rounds to 0% but is still written
  // as a colour; 'transparent' needs alpha 0 and the opacity shown.
  it.each([
    [0xffff8000, true, '#ff8000 · 100%'],
    [0x80ff8000, true, '#ff8000 · 50%'],
    [0x01000000, true, '#000000 · 0%'],
    [0x00ffffff, true, 'transparent'],
    [0x00ffffff, false, '#ffffff'],
    [0xff0a0b0c, false, '#0a0b0c'],
  ])('%s with opacity %s is %j', (value, displayOpacity, expected) => {
    expect(colorValueToDisplayHex(value, { displayOpacity })).toBe(expected);
  });

  it('shows the opacity by default', () => {
    expect(colorValueToDisplayHex(0xffffffff)).toBe('#ffffff · 100%');
  });
});

describe('removePrependedSymbol', () => {
  // Only one symbol goes, so '##tag' keeps its second sign, and null passes through.
  it.each([
    ['@someone', ['@'], 'someone'],
    ['＃tag', ['#', '＃'], 'tag'],
    ['##tag', ['#', '＃'], '#tag'],
    ['tag', ['#', '＃'], 'tag'],
    [null, ['@'], null],
  ])('%j without %j is %j', (text, symbols, expected) => {
    expect(removePrependedSymbol(text, symbols)).toBe(expected);
  });
});
