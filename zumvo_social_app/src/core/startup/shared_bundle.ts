/** Phones load one bundle: nothing is split off it. */
export function loadSharedBundleOnDemand(): void {}
