import { base64 } from '@scure/base';
import { Base64Error, decodeBase64, decodeBase64WithTable } from '@api/core/utils/base64_codec';

describe.each([
  ['the native decoder', decodeBase64],
  ['the lookup table', decodeBase64WithTable],
])('decodeBase64 over %s', (_name, decodeBase64) => {
  it('decodes what a standard encoder writes, for every padding length', () => {
    for (let length = 0; length < 70; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length) & 255);
      expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
    }
  });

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
