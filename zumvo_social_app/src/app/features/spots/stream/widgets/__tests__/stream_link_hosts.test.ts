/*
 * Checks the pure rules behind the link sheet with tables of inputs and expected answers, without
 * rendering anything. The first group runs addresses through the site patterns, pairing real video
 * links with home, search and listing pages that must not count as a pick. The second covers the
 * typed text: what may be watched, how a picked address is tidied, and when the button and its row
 * show.
 */
import {
  _LinkHosts,
  canWatch,
  linkHostMatches,
  linkHostPageTitle,
  mainSiteLink,
  showsWatchNow,
  showsWatchRow,
} from '../stream_link_hosts';

describe('_LinkHosts', () => {
  it('offers the six sites in order, named as their text form says', () => {
    // The order matters beyond this test: the sheet maps over `values` to lay out its cards.
    expect(_LinkHosts.values.map(String)).toEqual([
      '_LinkHosts.youtube',
      '_LinkHosts.facebook',
      '_LinkHosts.dailymotion',
      '_LinkHosts.soundcloud',
      '_LinkHosts.vimeo',
      '_LinkHosts.search',
    ]);
    expect(linkHostPageTitle(_LinkHosts.vimeo)).toBe('spot vimeo video');
  });

  // Most patterns are unanchored, so "youtu.be/..." passes without a scheme and
  // "/videos/name/98765" passes on a host that is not Facebook's. SoundCloud's is anchored at both
  // ends and needs two path parts, so words before the link or "/discover" alone fail. Search has
  // a null pattern and refuses even a YouTube link.
  it.each([
    [_LinkHosts.youtube, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    [_LinkHosts.youtube, 'https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true],
    [_LinkHosts.youtube, 'youtu.be/dQw4w9WgXcQ', true],
    [_LinkHosts.youtube, 'https://www.youtube.com/shorts/abc_-1', true],
    [_LinkHosts.youtube, 'https://m.youtube.com/', false],
    [_LinkHosts.youtube, 'https://m.youtube.com/results?search_query=cats', false],
    [_LinkHosts.facebook, 'https://m.facebook.com/watch/?v=1234567', true],
    [_LinkHosts.facebook, 'https://www.facebook.com/video.php?v=1234567', true],
    [_LinkHosts.facebook, 'https://example.test/page/videos/name/98765', true],
    [_LinkHosts.facebook, 'https://m.facebook.com/', false],
    [_LinkHosts.dailymotion, 'https://www.dailymotion.com/video/x8abc12', true],
    [_LinkHosts.dailymotion, 'https://dai.ly/x8abc12', true],
    [_LinkHosts.dailymotion, 'https://www.dailymotion.com/', false],
    [_LinkHosts.soundcloud, 'https://m.soundcloud.com/artist-name/track.name', true],
    [_LinkHosts.soundcloud, 'soundcloud.com/artist//track/', true],
    [_LinkHosts.soundcloud, 'see https://soundcloud.com/artist/track', false],
    [_LinkHosts.soundcloud, 'https://soundcloud.com/discover', false],
    [_LinkHosts.vimeo, 'https://vimeo.com/76979871', true],
    [_LinkHosts.vimeo, 'https://player.vimeo.com/video/76979871?h=1', true],
    [_LinkHosts.vimeo, 'https://vimeo.com/channels/staffpicks/76979871', true],
    [_LinkHosts.vimeo, 'https://vimeo.com/groups/shortfilms/videos/76979871', true],
    [_LinkHosts.vimeo, 'https://vimeo.com/watch', false],
    [_LinkHosts.search, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
  ])('%s: %s is a video link: %s', (host, address, expected) => {
    expect(linkHostMatches(host, address)).toBe(expected);
  });
});

describe('the link rules', () => {
  it.each([
    ['plain words', 'my favourite video', false],
    ['a link inside words', 'watch https://clips.test/a.mp4 now', false],
    ['an rtmp address', 'rtmp://x', true],
    ['an https address between spaces', '  https://clips.test/a.mp4 ', true],
    ['a script link', 'javascript:alert(1)', false],
    ['a file', 'file:///sdcard/a.mp4', false],
    ['a scheme without a host', 'https://', false],
  ])('Watch Now for %s: %s', (_name, text, expected) => {
    expect(canWatch(text)).toBe(expected);
  });

  it('turns a mobile-site link into the main site, once', () => {
    expect(mainSiteLink('https://m.youtube.com/watch?v=a&u=https://m.x')).toBe(
      'https://youtube.com/watch?v=a&u=https://m.x',
    );
    expect(mainSiteLink('https://vimeo.com/1')).toBe('https://vimeo.com/1');
  });

  // The button depends on the text differing from the shared link, the row also on a link being
  // shared. So "x" shows both though it is no address; `canWatch` decides separately whether the
  // button can be pressed.
  it.each([
    ['the shared link', 'https://a.test/v', 'https://a.test/v', false, true],
    ['a new text over a shared link', 'https://b.test/v', 'https://a.test/v', true, true],
    ['an emptied field while a link is shared', '', 'https://a.test/v', false, true],
    ['an emptied field without a shared link', '', null, false, false],
    ['a text without a shared link', 'x', null, true, true],
  ])('%s: Watch Now %s, row %s', (_name, text, initial, now, row) => {
    expect(showsWatchNow(text, initial)).toBe(now);
    expect(showsWatchRow(text, initial)).toBe(row);
  });
});
