/*
 * Checks the words a screen reader gets for a post's author and for each of its media. Posts are
 * built from small fixtures, and the media labels are looked up through the real English and
 * Arabic translations, so a missing key or a wrongly placed argument fails here as well.
 */
import {
  createPostAuthorData,
  createLinkMediaData,
  createPhotoMediaData,
  createVideoMediaData,
} from '@app/app/common/post';
import { substitute, translations } from '@app/core/localization';
import { postFixture } from '@test/post_fixture';
import { authorLabel, mediaLabel } from '../post_labels';

/** The app's own table of `locale`, as the views read it. */
const tableOf =
  (locale: 'en' | 'ar') =>
  (key: string, options: { args: (string | number)[] }): string => {
    // Walks the dotted key one name at a time, so a key "a.b" reads translations[locale].a.b.
    const found = key
      .split('.')
      .reduce<unknown>((at, name) => (at as Record<string, unknown>)[name], translations[locale] as unknown);
    // A key that ends on a group or on nothing is not a string. Throwing with the key in the
    // message makes that failure readable instead of comparing against undefined.
    if (typeof found !== 'string') throw new Error(`no text ${key}`);
    return substitute(found, options.args);
  };

const photo = (id: string) => createPhotoMediaData({ mediaId: id, url: `https://zumvo.test/${id}.jpg` });
const video = createVideoMediaData({ mediaId: 'v', url: 'https://zumvo.test/v.mp4', thumbnail: photo('t') });
const link = createLinkMediaData({ mediaId: 'l', url: 'https://zumvo.test/page', thumbnail: photo('t') });
const sam = createPostAuthorData({ id: '2', name: 'Sam Lee', url: 'sam' });

describe('the names of a post for screen readers', () => {
  // A name made of spaces counts as no name: both '' and '  ' fall back to the handle with "@"
  // before it.
  it.each([
    ['its name', sam, 'Sam Lee'],
    ['its handle when the name is empty', createPostAuthorData({ id: '2', name: '', url: 'sam' }), '@sam'],
    ['its handle when the name is blank', createPostAuthorData({ id: '2', name: '  ', url: 'sam' }), '@sam'],
  ])('calls the author by %s', (_, author, expected) => {
    expect(authorLabel(postFixture({ author }))).toBe(expected);
  });

  // The index counts from 0 while the spoken place counts from 1, so index 1 of three photos reads
  // "2 of 3". Index 3 of a single photo is out of range and gives an empty label, not an error.
  it.each([
    ['a single photo, without a count', [photo('a')], 0, 'photo by Sam Lee'],
    ['the second of three photos', [photo('a'), photo('b'), photo('c')], 1, 'photo 2 of 3 by Sam Lee'],
    ['the last of two photos', [photo('a'), photo('b')], 1, 'photo 2 of 2 by Sam Lee'],
    ['a video', [video], 0, 'video by Sam Lee'],
    ["a link's preview, named by its own words", [link], 0, ''],
    ['a place the post has no media at', [photo('a')], 3, ''],
  ])('names %s', (_, media, index, expected) => {
    expect(mediaLabel(tableOf('en'), postFixture({ author: sam, media }), index)).toBe(expected);
  });

  it('puts the place and the author of a photo in the Arabic text', () => {
    const post = postFixture({ author: sam, media: [photo('a'), photo('b')] });
    // The order of the arguments matters here: place 1, then total 2, then the author, whose name
    // stays as written.
    expect(mediaLabel(tableOf('ar'), post, 0)).toBe('الصورة 1 من 2 من Sam Lee');
  });
});
