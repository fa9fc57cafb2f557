/*
 * Checks how file names are cleaned and shortened, and how a download reaches the manager. The
 * name cases call the function directly; the service cases pass in a mocked manager, so nothing is
 * fetched, and they look at the arguments it receives, the boolean answer and the log.
 */
import { captureLogs } from '@test/log_capture';
import { DownloadService, MAX_FILE_NAME_BYTES, safeFileName } from '../download_service';

describe('safeFileName', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b:c*d?e"f<g>h|i+j[k]l\'m', 'a_b_c_d_e_f_g_h_i_j_k_l_m'],
    ['', 'media'],
    ['   ', 'media'],
    ['..', 'media'],
    ['.', 'media'],
    ['photo\u202Egpj.exe', 'photogpj.exe'],
    ['a\u0000b\u001fc\u007f.txt', 'abc.txt'],
    ['\u2066clip\u2069\u200F.mp4', 'clip.mp4'],
    ['\u202E\u202E', 'media'],
    ['صورة.jpg', 'صورة.jpg'],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // In the last row the part after the dot, counted with it, is 301 characters, over the limit of
  // 16, so it is cut like ordinary text.
  it.each([
    ['a long Latin name', `${'a'.repeat(400)}.jpeg`, '.jpeg'],
    ['a long Arabic name', `${'ص'.repeat(300)}.mp4`, '.mp4'],
    ['a long name of emoji', `${'😀'.repeat(100)}.png`, '.png'],
    ['a long name without an extension', 'b'.repeat(500), ''],
    ['a long last part that is no extension', `x.${'y'.repeat(300)}`, ''],
  ])('cuts %s to a length every platform takes, keeping the extension', (_name, name, extension) => {
    const safe = safeFileName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // A UTF-8 character takes at most 4 bytes, so stopping before the one that overflows leaves at
    // most 3 bytes unused: 237 to 240 here.
    expect(bytes(safe)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(safe.endsWith(extension)).toBe(true);
    expect(safe).not.toContain('\ufffd');
    expect(name.startsWith(safe.slice(0, safe.length - extension.length))).toBe(true);
  });
});

describe('DownloadService', () => {
  it('enqueues the URL into the folder under a safe name', async () => {
    const enqueue = jest.fn(async () => 'id-1');
    await expect(
      new DownloadService({ enqueue }).download('my/clip.mp4', '/storage/Movies', 'https://cdn.zumvo.com/v.mp4'),
    ).resolves.toBe(true);
    expect(enqueue).toHaveBeenCalledWith('https://cdn.zumvo.com/v.mp4', '/storage/Movies', 'my_clip.mp4');
  });

  // The second URL throws while being parsed and the third parses but fails the protocol check, so
  // neither gets as far as the manager.
  it.each([
    ['a failing download manager', 'https://cdn.zumvo.com/v.mp4', () => Promise.reject(new Error('disk full'))],
    ['a URL that is not one', 'not a url', async () => 'id'],
    ['a script URL', 'javascript:alert(1)', async () => 'id'],
  ])('logs %s, never fails and answers that nothing was handed over', async (_, url, enqueue) => {
    const manager = { enqueue: jest.fn(enqueue) };
    const logs = captureLogs();
    await expect(new DownloadService(manager).download('a.jpg', '/x', url)).resolves.toBe(false);
    logs.stop();
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });
});
