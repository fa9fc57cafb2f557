/*
 * Checks how photos, videos and link previews from the API become media records, and what fills in
 * for missing or unreadable values. Apart from the last test, entities are read from JSON and
 * passed straight to the matching conversion, so both steps are tested as one path. The tests
 * share no mutable state and can run in any order. The last one clones the records, since the
 * helper functions must also work on plain copies.
 */
import {
  createPostMedia,
  createPostPhoto,
  createPostVideo,
  postMediaFromJson,
  postPhotoFromJson,
  postVideoFromJson,
} from 'zumvo_api';
import { uploadsBaseUrl } from '@app/app/common/data';
import {
  MediaType,
  parsedDuration,
  photoMediaFromEntity,
  createPostReactionsData,
  videoMediaFromEntity,
  linkMediaFromEntity,
  postMediaType,
  providerIcon,
  postMediaDataText,
  type PostMediaData,
} from '@app/app/common/post';
import { valueEquals } from '@app/core/values';

const photo = (json: Record<string, unknown>) => photoMediaFromEntity(postPhotoFromJson(json));

describe('the dimension rule', () => {
  // An aspect ratio above 0 wins over the dimensions: '1.5' is kept although 300 / 600 is 0.5.
  // Otherwise the ratio is width over height, where a missing, negative or unreadable side is
  // stored as 0 but counts as 16 for the width or 9 for the height. A width of -5 with a height of
  // 90 thus gives 16 / 90.
  it.each([
    ['an aspect ratio text', { aspect_ratio: '1.5', width: '300', height: '600' }, 300, 600, 1.5],
    ['an aspect ratio of 0', { aspect_ratio: '0', width: '300', height: '600' }, 300, 600, 0.5],
    ['no aspect ratio', { width: '300', height: '600' }, 300, 600, 0.5],
    ['no dimensions', {}, 0, 0, 16 / 9],
    ['a negative width', { width: '-5', height: '90' }, 0, 90, 16 / 90],
    ['a width that is no number', { width: 'wide', height: '90' }, 0, 90, 16 / 90],
    ['a height of 0', { width: '32', height: '0' }, 32, 0, 32 / 9],
    ['numbers sent as numbers', { width: 1280, height: 720 }, 1280, 720, 1280 / 720],
  ])('%s', (_, json, width, height, ratio) => {
    const media = photo(json);
    expect([media.width, media.height]).toEqual([width, height]);
    expect(media.aspectRatioDouble).toBeCloseTo(ratio, 10);
  });

  it('holds for videos and link previews, posters included', () => {
    const video = videoMediaFromEntity(postVideoFromJson({ resolution_x: '640', resolution_y: 'tall' }));
    // The unreadable 'tall' is stored as 0 and counts as 9 in the ratio, and the poster must carry
    // the same ratio as its video.
    expect([video.width, video.height, video.aspectRatioDouble]).toEqual([640, 0, 640 / 9]);
    expect(video.thumbnail.aspectRatioDouble).toBe(640 / 9);
    const link = linkMediaFromEntity(postMediaFromJson({ width: '400', height: '200' }));
    expect([link.thumbnail.width, link.aspectRatioDouble]).toEqual([400, 2]);
  });
});

describe('photos', () => {
  // Case and surrounding blanks do not matter, and a number other than 0, such as '2', reads as
  // true.
  it.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['2', true],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('blur %j reads %s', (blur, expected) => {
    expect(photo({ blur }).blur).toBe(expected);
  });

  it('completes stored paths and drops SVG images', () => {
    expect(photo({ source: 'photos/a.jpg' }).url).toBe(`${uploadsBaseUrl()}photos/a.jpg`);
    expect(photo({ source: 'https://cdn.example.org/a.jpg' }).url).toBe('https://cdn.example.org/a.jpg');
    expect(photo({ source: 'photos/logo.svg' }).url).toBe('');
  });

  it('takes ids and zero counts', () => {
    const media = photo({ photo_id: '7', post_id: '3', album_id: '2', source: 'x.jpg' });
    expect([media.mediaId, media.postId, media.albumId]).toEqual(['7', '3', '2']);
    expect(media.reactions).toEqual(createPostReactionsData({}));
    expect(postMediaType(media)).toBe(MediaType.photos);
  });
});

describe('videos', () => {
  it('reads the poster, the address, the duration and the views', () => {
    const video = videoMediaFromEntity(
      postVideoFromJson({
        video_id: '9',
        post_id: '4',
        source: 'videos/v.mp4',
        thumbnail: 'photos/v.jpg',
        views: '12',
        duration: '2500',
      }),
    );
    expect(video.url).toBe(`${uploadsBaseUrl()}videos/v.mp4`);
    expect(video.thumbnail.url).toBe(`${uploadsBaseUrl()}photos/v.jpg`);
    // The poster borrows the ids of its video but has null reactions, while the counts sit on the
    // video record.
    expect([video.thumbnail.mediaId, video.thumbnail.postId, video.thumbnail.blur]).toEqual(['9', '4', false]);
    expect(video.thumbnail.reactions).toBeNull();
    expect(video.reactions).toEqual(createPostReactionsData({ views: 12 }));
    expect(parsedDuration(video)).toBe(2500);
    expect(postMediaType(video)).toBe(MediaType.video);
  });

  // Both results are checked in each row. Unreadable views fall back to 0, whereas a duration that
  // is 0, fractional or absent gives null, so an unknown length stays distinct from a number.
  it.each([
    [{ views: 'many' }, 0, null],
    [{ duration: '0' }, 0, null],
    [{ duration: '2.5' }, 0, null],
    [{}, 0, null],
  ])('reads %j as %s views and duration %s', (json, views, duration) => {
    const video = videoMediaFromEntity(postVideoFromJson(json));
    expect([video.reactions.views, parsedDuration(video)]).toEqual([views, duration]);
  });
});

describe('link previews', () => {
  // Unlike a photo's source, the preview picture keeps its relative path and its SVG ending.
  it('use the preview picture exactly as sent, and the provider', () => {
    const link = linkMediaFromEntity(
      postMediaFromJson({
        media_id: '5',
        post_id: '6',
        source_url: 'https://www.youtube.com/watch?v=1',
        source_provider: 'YouTube',
        source_thumbnail: 'thumbs/a.svg',
      }),
    );
    expect(link.thumbnail.url).toBe('thumbs/a.svg');
    expect([link.url, link.provider, postMediaType(link)]).toEqual([
      'https://www.youtube.com/watch?v=1',
      'YouTube',
      MediaType.link,
    ]);
  });

  // A provider without an icon of its own falls back to 'link', and 'FB' is accepted as a second
  // name for facebook.
  it.each([
    ['YouTube', 'youtube'],
    ['facebook', 'facebook'],
    ['FB', 'facebook'],
    ['Vimeo', 'link'],
    ['', 'link'],
  ])('shows the icon of %j as %s', (provider, icon) => {
    expect(providerIcon(linkMediaFromEntity(postMediaFromJson({ source_provider: provider })))).toBe(icon);
  });
});

it('crosses a structured clone as it is, each kind of media equal, printed and typed as before', () => {
  const media = [
    linkMediaFromEntity(createPostMedia()),
    videoMediaFromEntity(createPostVideo()),
    photoMediaFromEntity(createPostPhoto()),
  ];
  // A structured clone drops prototypes, so the functions below can rely only on a record's plain
  // fields.
  const copies: PostMediaData[] = structuredClone(media);
  expect(copies.map(postMediaType)).toEqual([MediaType.link, MediaType.video, MediaType.photos]);
  copies.forEach((copy, i) => {
    expect(valueEquals(copy, media[i])).toBe(true);
    expect(postMediaDataText(copy)).toBe(postMediaDataText(media[i]!));
  });
});
