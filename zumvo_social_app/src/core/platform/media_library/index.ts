/**
 * The photo library's start-up hooks. Change observation stays off (no
 * callback is registered); native logging only matters on phones.
 */
export const mediaLibrary = {
  registerObserve(callback?: () => void): void {
    void callback;
  },
  setLog(enabled: boolean): Promise<void> {
    void enabled;
    return Promise.resolve();
  },
};
