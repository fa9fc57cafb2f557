/*
 * Pins down the pure rules behind post media: box ratios, hero tags, gallery paging, badges, file
 * names, full-screen turns, the sensitive cover and player controls. No component is rendered; the
 * tests pass plain values and compare results. The box tests carry the most weight, since they tie
 * three functions together: one says whether a box needs its width measured, one gives the ratio
 * to use without measuring, and one gives the ratio for a known width.
 */
import {
  type PhotoMediaData,
  type PostMediaData,
  createLinkMediaData,
  createPhotoMediaData,
  createVideoMediaData,
  parsedDuration,
  providerIcon,
} from '@app/app/common/post';
import {
  cardMediaRatio,
  constrainedAspectRatio,
  durationBadge,
  dynamicActionsVisible,
  filterFileNameInput,
  fullscreenQuarterTurns,
  galleryStartIndex,
  loopedPage,
  MAX_MEDIA_HEIGHT,
  mediaBoxNeedsWidth,
  mediaHeroTag,
  nameFieldResult,
  nameFieldStart,
  overlayInitBadge,
  overlayUpdateBadge,
  PROVIDER_GLYPHS,
  sensitiveCoverShown,
  unmeasuredMediaRatio,
} from '@app/app/common/post/widgets/post_media_rules';
import { postFixture } from '@test/post_fixture';
import { valueHash } from '@app/core/values';

/**
 * The extra fields are spread last, so a test can override the defaults, as the sensitive cover
 * tests do with blur.
 */
const photo = (ratio: number, extra: Partial<PhotoMediaData> = {}) =>
  createPhotoMediaData({
    mediaId: `p${ratio}`,
    url: `https://cdn.test/p${ratio}.jpg`,
    aspectRatioDouble: ratio,
    ...extra,
  });
const video = (ratio: number, duration = '') =>
  createVideoMediaData({
    mediaId: 'v',
    url: 'https://cdn.test/v.mp4',
    thumbnail: photo(ratio),
    aspectRatioDouble: ratio,
    duration,
  });
const link = (provider: string) =>
  createLinkMediaData({ mediaId: 'l', url: 'https://x.test', thumbnail: photo(1.5), aspectRatioDouble: 1.5, provider });
const postWith = (...media: PostMediaData[]) => postFixture({ media });

describe('the box a card media stands in', () => {
  // Wide media is held to a limit that differs by kind, 16/9 for photos and 1.91 for videos. Tall
  // media is raised to 0.8 unless its natural height passes the cap: 360 / (9/16) = 640 stays
  // under 1280 and gives 0.8, while 360 / 0.2 = 1800 exceeds it and gives 360 / 1280 = 0.28125.
  it.each([
    ['a 3:1 photo', postWith(photo(3)), 16 / 9],
    ['a 3:1 video', postWith(video(3)), 1.91],
    ['a 9:16 photo', postWith(photo(9 / 16)), 0.8],
    ['a 9:16 video', postWith(video(9 / 16)), 0.8],
    ['a 0.2 photo', postWith(photo(0.2)), 360 / 1280],
  ])('%s in a 360 px card is shown at its ratio', (_name, post, expected) => {
    const ratio = cardMediaRatio(post)!;
    const shown = constrainedAspectRatio(ratio, 360);
    expect(shown).toBeCloseTo(expected, 6);
  });

  it('shows a 9:16 item 450 px high and a 0.2 item 1280 px high in a 360 px card', () => {
    // At the 0.8 floor a 360 px card is 360 / 0.8 = 450 px high. The 0.2 item skips that floor and
    // stands at the full cap.
    expect(360 / constrainedAspectRatio(9 / 16, 360)).toBeCloseTo(450, 6);
    expect(360 / constrainedAspectRatio(0.2, 360)).toBeCloseTo(1280, 6);
  });

  // The box's height as a layout draws it: the width over the ratio, under the cap.
  const capped = (width: number, aspect: number) => Math.min(width / aspect, MAX_MEDIA_HEIGHT);
  // The ratios sit on and around the limits 0.8, 16/9 and 1.91. The windows straddle the height
  // cap too: 720 / (9/16) is exactly 1280, and 2445 / 1.91 is just over it.
  const ratios = [0.2, 0.3, 9 / 16, 0.79, 0.8, 1, 4 / 3, 16 / 9, 1.91, 2.5, 3];
  const windows = [320, 420, 719, 720, 1024, 1366, 1600, 2445, 2560, 3840];

  it.each(windows)('in a %p px window, an unmeasured box stands as the measured one of every width', (windowWidth) => {
    for (const ratio of ratios) {
      // A box can be narrower than its window, so an answer based on the window width has to hold
      // for every share of it, not just for the full width.
      for (const share of [0.25, 0.6, 0.9, 1]) {
        const width = windowWidth * share;
        const measured = constrainedAspectRatio(ratio, width);
        // The promise runs one way. When no measuring is asked for, the unmeasured ratio must be
        // right; when it is asked for, nothing is claimed about that ratio.
        if (!mediaBoxNeedsWidth(ratio, windowWidth, false)) {
          // Anywhere: the same ratio, so the same box whether or not the layout keeps the width at the cap.
          expect(unmeasuredMediaRatio(ratio)).toBeCloseTo(measured, 9);
        }
        // With the last argument true the layout caps the height and keeps the width, so equal
        // capped heights are enough even where the ratios differ. A 1:1 box 1600 px wide is 1280
        // high either way.
        if (!mediaBoxNeedsWidth(ratio, windowWidth, true)) {
          expect(capped(width, unmeasuredMediaRatio(ratio))).toBeCloseTo(capped(width, measured), 6);
        }
      }
    }
  });

  // The 9/16 rows show the edge: 719 / (9/16) is about 1278, under the cap, while 720 reaches 1280
  // and must be measured. A 16/9 box in a 3840 px window would be 2160 high, so phones measure it,
  // but on the web the cap alone gives the right height.
  it.each([
    // ratio, window, measured where the cap keeps the width, measured elsewhere
    [16 / 9, 420, false, false],
    [9 / 16, 420, false, false],
    [0.2, 420, true, true],
    [9 / 16, 720, true, true],
    [9 / 16, 719, false, false],
    [1, 1280, false, true],
    [16 / 9, 3840, false, true],
  ])('a %p box in a %p px window is measured: %p on the web, %p on phones', (ratio, windowWidth, web, phone) => {
    expect(mediaBoxNeedsWidth(ratio, windowWidth, true)).toBe(web);
    expect(mediaBoxNeedsWidth(ratio, windowWidth, false)).toBe(phone);
  });

  it('gives no ratio to a post without media', () => {
    expect(cardMediaRatio(postFixture())).toBeNull();
  });
});

describe('hero tags', () => {
  const post = postWith(photo(1), photo(2));
  it('name the post, the item, the page and the index', () => {
    const a = mediaHeroTag(post.media[0]!, post, 'home|/', 3);
    // The tag is a plain concatenation in the order post, item, page, index. A null page and an
    // omitted index add nothing, as the next check shows.
    expect(a).toBe(`${valueHash(post)}${valueHash(post.media[0])}home|/3`);
    expect(mediaHeroTag(post.media[0]!, post, null)).toBe(`${valueHash(post)}${valueHash(post.media[0])}`);
  });

  it('differ between pages, items and changed posts', () => {
    // Each tag changes one part against the first: the page, the item or the post's id. Four
    // distinct strings mean that none of these parts is ignored.
    const tags = new Set([
      mediaHeroTag(post.media[0]!, post, 'a'),
      mediaHeroTag(post.media[0]!, post, 'b'),
      mediaHeroTag(post.media[1]!, post, 'a'),
      mediaHeroTag(post.media[0]!, { ...post, id: '8' }, 'a'),
    ]);
    expect(tags.size).toBe(4);
  });
});

describe('the gallery pager', () => {
  it('opens at page 0 for index -1', () => {
    expect(galleryStartIndex(-1)).toBe(0);
    expect(galleryStartIndex(2)).toBe(2);
  });

  // Steps wrap at both ends: 2 + 1 of 3 pages returns to 0, and 0 - 1 lands on 2. A single page
  // leads back to itself.
  it.each([
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [1, 1, 3, 2],
  ])('from page %i a step of %i of %i pages reaches %i', (index, step, count, expected) => {
    expect(loopedPage(index, step, count)).toBe(expected);
  });
});

describe('badges and glyphs', () => {
  // The duration is text in milliseconds: 65000 is 65 seconds, shown as 1:05. Unreadable, zero and
  // empty values give no badge at all rather than "0:00".
  it.each([
    ['65000', '1:05'],
    ['x', null],
    ['0', null],
    ['', null],
  ])('duration %p gives %p', (duration, expected) => {
    expect(durationBadge(parsedDuration(video(1, duration)))).toBe(expected);
  });

  it.each([
    ['YouTube', 0xea13],
    ['fb', 0xe961],
    ['Facebook', 0xe961],
    ['vimeo', 0xe98b],
  ])('provider %s gets glyph %i', (provider, glyph) => {
    expect(PROVIDER_GLYPHS[providerIcon(link(provider))]).toBe(glyph);
  });
});

describe('the download name field', () => {
  // The suffix keeps its dot, so the result is simply the typed text followed by the suffix.
  it('splits a name of one dot into the field and its suffix', () => {
    expect(nameFieldStart('photo.jpg')).toEqual({ text: 'photo', suffix: '.jpg' });
    expect(nameFieldResult('holiday', '.jpg')).toBe('holiday.jpg');
  });

  // A name is split only when it has exactly one dot. With two dots or none, both parts start
  // empty.
  it.each(['a.b.jpg', 'media'])('starts %p empty with no suffix', (name) => {
    expect(nameFieldStart(name)).toEqual({ text: '', suffix: '' });
  });

  it('refuses "/" and ":" and reports nothing while empty', () => {
    expect(filterFileNameInput('ho/li:day')).toBe('holiday');
    // An empty field must not turn into a file called ".jpg", so the suffix is dropped along with
    // the text.
    expect(nameFieldResult('', '.jpg')).toBe('');
  });
});

describe('the full-screen turn', () => {
  // A quarter turn is due when the video and the screen have opposite orientations: 16/9 on a
  // 400x800 screen turns, and on 800x400 it stays.
  it.each([
    [16 / 9, 400, 800, 1],
    [9 / 16, 400, 800, 0],
    [16 / 9, 800, 400, 0],
    [9 / 16, 800, 400, 1],
  ])('a video of ratio %f on a %ix%i screen turns %i quarters', (ratio, w, h, turns) => {
    expect(fullscreenQuarterTurns(ratio, w, h)).toBe(turns);
  });
});

describe('the sensitive cover', () => {
  const flagged = postWith(photo(1, { blur: true }));
  // The cover needs the setting on, the hidden state still set, and a flagged photo in first
  // place. A flag on a later photo does not count.
  it.each([
    ['a flagged first photo, setting on, not revealed', flagged, true, true, true],
    ['the setting off', flagged, false, true, false],
    ['after a reveal', flagged, true, false, false],
    ['only a later photo flagged', postWith(photo(1), photo(2, { blur: true })), true, true, false],
    ['a video', postWith(video(1)), true, true, false],
    ['a link preview', postWith(link('x')), true, true, false],
  ])('%s', (_name, post, setting, hidden, expected) => {
    expect(sensitiveCoverShown(post, setting, hidden)).toBe(expected);
  });
});

describe('player badges and controls', () => {
  const playing = { isPlaying: true, isFinished: false };
  const paused = { isPlaying: false, isFinished: false };
  const finished = { isPlaying: false, isFinished: true };
  // The first badge and later ones differ: a player that is already finished when it appears gets
  // the still form, while finishing during display gives 'replay'.
  it('shows the replay badge at once over a finished video and on finishing', () => {
    expect(overlayInitBadge(finished)).toBe('replayStill');
    expect(overlayInitBadge(playing)).toBe('none');
    expect(overlayUpdateBadge(playing, finished, 'play')).toBe('replay');
    expect(overlayUpdateBadge(finished, finished, 'replay')).toBe('replay');
  });

  it('flashes play and pause on a change of playback only', () => {
    expect(overlayUpdateBadge(paused, playing, 'none')).toBe('play');
    expect(overlayUpdateBadge(playing, paused, 'play')).toBe('pause');
    // When playback has not changed, the previous badge is returned, so an unrelated state update
    // does not start a new flash.
    expect(overlayUpdateBadge(playing, playing, 'pause')).toBe('pause');
  });

  it('shows the controls when playback stops and hides them when it starts', () => {
    expect(dynamicActionsVisible(paused, playing, true)).toBe(false);
    expect(dynamicActionsVisible(playing, paused, false)).toBe(true);
    expect(dynamicActionsVisible(playing, finished, false)).toBe(true);
    // Without a change of playback the current visibility is passed through, here true, even
    // though the video is playing.
    expect(dynamicActionsVisible(playing, playing, true)).toBe(true);
  });
});
