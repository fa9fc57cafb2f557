/*
 * Runs the shared patterns over sample text, then hands their source to the Hermes compiler where
 * its Linux binary is installed. The two halves guard different things: Node's engine decides what
 * matches, while the compiler only tells whether the phones' engine can parse a pattern.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  dateRegex,
  htmlTagRegex,
  invalidFilenameRegex,
  phoneNumberRegex,
  urlRegex,
  validHexColorCharactersRegex,
  whitespaceRegex,
} from '../common_regex';
import { hashtagRegex, mentionRegex } from '../zv_regex';

/**
 * matchAll throws on a pattern without the g flag, so the mention and hashtag patterns have to
 * stay global.
 */
const matches = (regex: RegExp, text: string) => [...text.matchAll(regex)].map((m) => m[0]);

describe('mentionRegex', () => {
  // A letter right before the sign blocks the match, an Arabic one included; an underscore or a
  // bracket does not.
  it.each([
    ['hi @bob and @alice_2', ['@bob', '@alice_2']],
    ['@start', ['@start']],
    ['mail a@b.c', []],
    ['x_@under', ['@under']],
    ['(@paren)', ['@paren']],
    ['مرحبا@ali', []],
  ])('%j finds %j', (text, expected) => {
    expect(matches(mentionRegex, text)).toEqual(expected);
  });
});

describe('hashtagRegex', () => {
  // Digits alone are no tag, but one letter among them is enough: #123 finds nothing and #1a
  // matches. The full-width sign works like the ordinary one.
  it.each([
    ['#tag and #other', ['#tag', '#other']],
    ['a#tag', []],
    ['#123', []],
    ['#_', ['#_']],
    ['#1a', ['#1a']],
    ['＃全角', ['＃全角']],
    ['#عربي', ['#عربي']],
    ['#', []],
    ['(#tag)', ['#tag']],
    ['_#tag', ['#tag']],
  ])('%j finds %j', (text, expected) => {
    expect(matches(hashtagRegex, text)).toEqual(expected);
  });

  it('keeps no state between uses', () => {
    expect(matches(hashtagRegex, '#a #b')).toEqual(['#a', '#b']);
    expect(matches(hashtagRegex, '#a #b')).toEqual(['#a', '#b']);
  });
});

describe('common regexes', () => {
  // htmlTagRegex matches the text between the tags, not the tags themselves.
  it.each([
    [urlRegex, 'see https://zumvo.app/posts/1?x=2 now', 'https://zumvo.app/posts/1?x=2'],
    [urlRegex, 'www.example.com', 'www.example.com'],
    [htmlTagRegex, '<p>hello world</p>', 'hello world'],
    [validHexColorCharactersRegex, '#12abzz', '#12ab'],
  ])('%s finds %j in %j', (regex, text, expected) => {
    // exec on a global pattern starts where its last match ended. The first urlRegex match ends at
    // 33, past the 15 characters of the next text, so a g flag on it would make that case fail.
    expect(regex.exec(text)?.[0]).toBe(expected);
  });

  // Spreading the string makes one case for each character.
  it.each([...'|\\?*<":>+[]/\''])('refuses %j in file names', (char) => {
    expect(invalidFilenameRegex.test(`a${char}b`)).toBe(true);
  });

  it('accepts ordinary file names', () => {
    expect(invalidFilenameRegex.test('photo-1_final.jpg')).toBe(false);
  });

  // The phone cases mark both bounds: 9 and 11 digits pass, 8 and 12 do not.
  it.each([
    [dateRegex, '2024-01-31', true],
    [dateRegex, '2024-1-31', false],
    [phoneNumberRegex, '123456789', true],
    [phoneNumberRegex, '12345678901', true],
    [phoneNumberRegex, '12345678', false],
    [phoneNumberRegex, '123456789012', false],
    [whitespaceRegex, 'a b', true],
  ])('%s on %j is %s', (regex, text, expected) => {
    expect(regex.test(text)).toBe(expected);
  });
});

// Phones run Hermes: its compiler checks regular-expression literals with the
// engine's own parser, so a feature it lacks fails here.
describe('in Hermes', () => {
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    'linux64-bin',
    'hermesc',
  );
  // The path names the Linux build, so other systems and installs without it skip these tests
  // instead of failing.
  const runs = process.platform === 'linux' && fs.existsSync(hermesc) ? it : it.skip;

  // execFileSync throws when the compiler exits with an error, which is how a bad pattern shows;
  // the temporary folder is removed either way.
  function compile(source: string): void {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
    const file = path.join(dir, 'regex.js');
    fs.writeFileSync(file, source);
    try {
      execFileSync(hermesc, ['-emit-binary', '-out', path.join(dir, 'regex.hbc'), file], { stdio: 'pipe' });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  const all = { mentionRegex, hashtagRegex, urlRegex, htmlTagRegex, invalidFilenameRegex };

  runs('compiles every pattern with look-behind and Unicode classes', () => {
    const literals = Object.entries(all).map(([name, re]) => `var ${name} = /${re.source}/${re.flags};`);
    expect(() => compile(literals.join('\n'))).not.toThrow();
  });

  // Proves that the check above can fail: without a refusal here, a compile that accepts
  // everything would go unnoticed.
  runs('refuses a pattern it cannot run', () => {
    expect(() => compile('var bad = /\\p{NoSuchProperty}/u;')).toThrow();
  });
});
