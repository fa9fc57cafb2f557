import type { DownloadManager } from './download_manager';

export type { DownloadManager } from './download_manager';

function clickDownload(href: string, fileName: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Browsers: a download of the browser, which picks the folder itself. The
 * file is fetched first so the name holds for media on another host; where
 * that host refuses, the browser downloads it under its own name.
 */
export const platformDownloadManager: DownloadManager = {
  async enqueue(url, _folder, fileName) {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${response.status}`);
      const objectUrl = URL.createObjectURL(await response.blob());
      clickDownload(objectUrl, fileName);
      setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    } catch {
      clickDownload(url, fileName);
    }
    return url;
  },
};
