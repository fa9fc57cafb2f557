/** The platform's download manager. */
export interface DownloadManager {
  /** Starts the download of `url` into `folder` as `fileName`; answers a download id. */
  enqueue(url: string, folder: string, fileName: string): Promise<string>;
}
