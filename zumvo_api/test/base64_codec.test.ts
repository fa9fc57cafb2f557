import { base64 } from '@scure/base';
import { Base64Error, decodeBase64, decodeBase64WithTable, isBase64Shaped } from '@api/core/utils/base64_codec';

// The callback's decodeBase64 parameter hides the import of that name, so the cases inside use the
// decoder of the current row.
describe.each([
  ['the native decoder', decodeBase64],
  ['the lookup table', decodeBase64WithTable],
])('decodeBase64 over %s', (_name, decodeBase64) => {
  it('decodes what a standard encoder writes, for every padding length', () => {
    for (let length = 0; length < 70; length++) {
      // Mixes the length into each byte, so texts of different lengths differ from the start:
      // length 3 gives 3, 154, 49.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length) & 255);
      expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
    }
  });

  // In "YR==" the R leaves 1 in the four bits beyond the single byte; "YQ==" has zeros there.
  it.each([
    ['YQ', 'not whole quads'],
    ['YQ=', 'not whole quads'],
    ['Y===', 'padding too long'],
    ['YQ=A', 'padding inside'],
    ['Y=Q=', 'padding inside'],
    ['YR==', 'stray bits'],
    ['YWI=YWI=', 'padding before the end'],
    ['YW I', 'whitespace'],
    ['YW-_', 'url alphabet'],
    ['YWÿI', 'non-ascii'],
  ])('refuses %p (%s) as the strict decoder does', (text) => {
    expect(() => base64.decode(text)).toThrow();
    expect(() => decodeBase64(text)).toThrow(Base64Error);
  });
});

describe('isBase64Shaped', () => {
  const text = Buffer.from('a few words of text, then some more').toString('base64');
  // Replaces the sixth character and keeps the length, so a refusal can only come from that
  // character.
  const at = (c: string) => text.slice(0, 5) + c + text.slice(6);

  it('takes whole quads of the alphabet with padding at the end only', () => {
    for (const shaped of ['', text, 'AAA=', 'AA==', 'AAAA']) expect(isBase64Shaped(shaped)).toBe(true);
  });

  // The native decoders skip or take these; each must still be refused.
  it.each([
    ['a character outside the alphabet', at('*')],
    ['the URL alphabet', at('-')],
    ['the URL alphabet', at('_')],
    ['white space', at(' ')],
    ['a line break', at('\n')],
    ['a letter outside ASCII', at('é')],
    ['padding in the middle', at('=')],
    ['a partial quad', text.slice(1)],
    ['only padding', '===='],
  ])('refuses %s', (_name, shapeless) => {
    expect(isBase64Shaped(shapeless)).toBe(false);
  });

  // Long texts are checked in slices: what stands in a later slice counts as much.
  it.each([
    ['a character outside the alphabet', '*'],
    ['the URL alphabet', '_'],
    ['white space', ' '],
  ])('refuses %s far into a long text, and takes the text without it', (_name, bad) => {
    // 200,000 bytes make 266,668 characters, so index 150,001 lies well past the middle.
    const long = Buffer.alloc(200_000, 'a few words of text').toString('base64');
    const at = 150_001;
    expect(isBase64Shaped(long)).toBe(true);
    expect(isBase64Shaped(long.slice(0, at) + bad + long.slice(at + 1))).toBe(false);
  });
});
