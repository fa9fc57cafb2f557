/*
 * Checks how a stored media path becomes an address: SVG and empty paths give an empty text, full
 * addresses pass through, and relative paths go under the uploads host.
 */
import { getFullMediaCdn, uploadsBaseUrl } from '@app/app/common/data';

describe('getFullMediaCdn', () => {
  it.each([
    ['an absent path', undefined, ''],
    ['an empty path', '', ''],
    ['an SVG in capitals', 'photos/LOGO.SVG', ''],
    ['an SVG at a full address', 'https://cdn.zumvo.com/a.svg', ''],
    ['an https address in capitals', 'HTTPS://media.example.org/a.jpg', 'HTTPS://media.example.org/a.jpg'],
    ['a path with ".com" and no scheme', 'cdn.example.com/a.jpg', 'cdn.example.com/a.jpg'],
    ['a plain http address', 'http://127.0.0.1:8484/uploads/a.jpg', 'http://127.0.0.1:8484/uploads/a.jpg'],
  ])('gives %s as is or empty', (_, path, expected) => {
    expect(getFullMediaCdn(path)).toBe(expected);
  });

  // Nothing is encoded on the way: the space in "a b.jpg" survives. The second argument replaces
  // the default base.
  it('puts a relative path under the uploads host unchanged', () => {
    expect(getFullMediaCdn('photos/2022/07/a.jpg')).toBe(`${uploadsBaseUrl()}photos/2022/07/a.jpg`);
    // The closing slash matters because the base and the path are joined as they are, with no
    // separator added.
    expect(uploadsBaseUrl()).toMatch(/\/uploads\/$/);
    expect(getFullMediaCdn('a b.jpg', 'https://media.test/uploads/')).toBe('https://media.test/uploads/a b.jpg');
  });
});
