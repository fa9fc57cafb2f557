/** The device and app identity the client-hint headers are made of. */
export interface ClientHints {
  readonly brand: string;
  readonly version: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly device: string;
  readonly architecture: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly mobile: boolean;
}

/** The platform's client-hints service: asked once per request, never cached. */
export type ClientHintsSource = () => Promise<ClientHints>;

/** The headers of `hints`, in the server's forms. */
export function clientHintHeaders(hints: ClientHints): Record<string, string> {
  return {
    'User-Agent': `${hints.brand}/${hints.version} (${hints.platform} ${hints.platformVersion}; ${hints.model}; ${hints.device}; ${hints.architecture})`,
    'Sec-CH-UA-Arch': hints.architecture,
    'Sec-CH-UA-Model': hints.model,
    'Sec-CH-UA-Platform': hints.platform,
    'Sec-CH-UA-Platform-Version': hints.platformVersion,
    'Sec-CH-UA': `"${hints.appName}"; v="${hints.appVersion}"`,
    'Sec-CH-UA-Full-Version': hints.appVersion,
    'Sec-CH-UA-Mobile': hints.mobile ? '?1' : '?0',
  };
}

/**
 * What can be told without a device-information service: the JavaScript
 * host's platform. The app passes its own source built on device info.
 */
export const basicClientHints: ClientHintsSource = async () => {
  const node = typeof process !== 'undefined' ? process : undefined;
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    brand: 'Zumvo',
    version: '1.0.0',
    platform: node?.platform ?? nav?.platform ?? 'unknown',
    platformVersion: node?.version ?? '',
    model: 'unknown',
    device: 'unknown',
    architecture: node?.arch ?? 'unknown',
    appName: 'zumvo_api',
    appVersion: '1.0.0',
    mobile: false,
  };
};
