import { captureLogs } from '@test/log_capture';
import { DownloadService, safeFileName } from '../download_service';

describe('safeFileName', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b:c*d?e"f<g>h|i+j[k]l\'m', 'a_b_c_d_e_f_g_h_i_j_k_l_m'],
    ['', 'media'],
    ['   ', 'media'],
    ['..', 'media'],
    ['.', 'media'],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('DownloadService', () => {
  it('enqueues the URL into the folder under a safe name', async () => {
    const enqueue = jest.fn(async () => 'id-1');
    await new DownloadService({ enqueue }).download('my/clip.mp4', '/storage/Movies', 'https://cdn.zumvo.com/v.mp4');
    expect(enqueue).toHaveBeenCalledWith('https://cdn.zumvo.com/v.mp4', '/storage/Movies', 'my_clip.mp4');
  });

  it.each([
    ['a failing download manager', 'https://cdn.zumvo.com/v.mp4', () => Promise.reject(new Error('disk full'))],
    ['a URL that is not one', 'not a url', async () => 'id'],
    ['a script URL', 'javascript:alert(1)', async () => 'id'],
  ])('logs %s and never fails', async (_, url, enqueue) => {
    const manager = { enqueue: jest.fn(enqueue) };
    const logs = captureLogs();
    await expect(new DownloadService(manager).download('a.jpg', '/x', url)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines()).toEqual(['error handler|INFO|silently ignoring error']);
  });
});
