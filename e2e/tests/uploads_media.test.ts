/*
 * Loads each seeded .jpg and .mp4 in one shared page to show that the browser can decode and play
 * it. The paths come from the seed, so a new upload with either ending is tested without a change
 * here.
 */
import type { Page } from 'playwright-core';
import { contentSeed } from 'dev_server';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';

// The seeded media as the browser gets them from dev_server's uploads host.
describe('seeded media in Chromium', () => {
  const suite = useBrowser();
  let page: Page;
  const uploads = Object.keys(contentSeed().uploads);

  beforeAll(async () => {
    page = await suite.openPage();
    // Puts the page on the server's own origin before it loads media from there.
    await page.goto(`${baseUrl()}/health`);
  });

  it('decodes every picture', async () => {
    const pictures = uploads.filter((path) => path.endsWith('.jpg')).map((path) => `${baseUrl()}/uploads/${path}`);
    const sizes = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async (src) => {
            const image = new Image();
            image.src = src;
            // Rejects for a picture that cannot be decoded, which fails the whole evaluate call.
            await image.decode();
            return image.naturalWidth > 0 && image.naturalHeight > 0;
          }),
        ),
      pictures,
    );
    expect(sizes).toEqual(pictures.map(() => true));
  });

  it('plays every video', async () => {
    const videos = uploads.filter((path) => path.endsWith('.mp4')).map((path) => `${baseUrl()}/uploads/${path}`);
    expect(videos.length).toBeGreaterThanOrEqual(4);
    for (const src of videos) {
      const played = await page.evaluate(async (source) => {
        const video = document.createElement('video');
        video.muted = true;
        video.src = source;
        document.body.appendChild(video);
        await video.play();
        // Playing means time moves on, not only that play() was accepted.
        await new Promise<void>((resolve) => {
          // Looks once per frame until half a second has played; a video that stands still runs
          // into the test's timeout.
          const check = () => (video.currentTime > 0.5 ? resolve() : requestAnimationFrame(check));
          check();
        });
        const result = { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
        video.remove();
        return result;
      }, src);
      expect(played.duration).toBeGreaterThanOrEqual(2);
      expect(played.duration).toBeLessThanOrEqual(3);
      // Compares the pixel count, 230400, so width and height may be swapped.
      expect(played.width * played.height).toBe(640 * 360);
    }
  });
});
