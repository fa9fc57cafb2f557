/** Settings of the visibility detector that tells views when they become visible or hidden. */
export const visibilityDetectorController = {
  /** Visibility changes are reported at most this late. */
  updateIntervalMs: 50,
};
