/*
 * Requests the fixture video's files over HTTP from a started test server, checking status and
 * headers for the ones it serves and a 404 for other names.
 */
import { startTestServer } from './support/rest_call';

describe('fixture video', () => {
  const { server } = startTestServer({ config: { testControls: false } });

  it('serves the MP4, the playlist and its segments to any origin', async () => {
    // Both ends of a byte range are inclusive, so this asks for 100 bytes; an answer that ignored
    // the range would be 200, not 206.
    const mp4 = await fetch(`${server().url}/uploads/video/fixture.mp4`, { headers: { range: 'bytes=0-99' } });
    expect(mp4.status).toBe(206);
    expect(mp4.headers.get('content-type')).toBe('video/mp4');
    expect(mp4.headers.get('access-control-allow-origin')).toBe('*');
    const playlist = await fetch(`${server().url}/uploads/video/fixture.m3u8`);
    expect(playlist.headers.get('content-type')).toContain('mpegurl');
    const text = await playlist.text();
    const segments = text.split('\n').filter((line) => line.endsWith('.m4s'));
    // Without this, a playlist listing no segments would pass, as the loop would check nothing.
    expect(segments.length).toBeGreaterThan(1);
    for (const segment of segments) {
      const res = await fetch(`${server().url}/uploads/video/${segment}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/iso.segment']);
      // Reading the body to its end lets fetch release the connection.
      await res.arrayBuffer();
    }
  });

  it.each(['make_fixtures.sh', '../media/x.mp4', 'missing.mp4'])('answers 404 for %s', async (name) => {
    const res = await fetch(`${server().url}/uploads/video/${name}`);
    expect(res.status).toBe(404);
    await res.arrayBuffer();
  });
});
