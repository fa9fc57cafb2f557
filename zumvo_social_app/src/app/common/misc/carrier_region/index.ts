/**
 * The two-letter region of the device's mobile carrier. No platform module
 * of this build reads the carrier, so it is empty until one is installed.
 */
export type CarrierRegionSource = () => Promise<string>;

const none: CarrierRegionSource = async () => '';
let installed: CarrierRegionSource = none;

export function installCarrierRegionSource(source: CarrierRegionSource | null): void {
  installed = source ?? none;
}

/** The empty text when the platform gives none or fails. */
export async function carrierRegionCode(): Promise<string> {
  try {
    return (await installed()) ?? '';
  } catch {
    return '';
  }
}
