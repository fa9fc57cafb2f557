/** The product's web site and media host, from the build's environment. */
import { Environment } from '@app/config/environment';

let environment: Environment | null = null;

function current(): Environment {
  environment ??= Environment.fromBuildSettings();
  return environment;
}

/** The product web site, without a trailing "/": a user's page is this, "/" and the handle. */
export function webBaseUrl(): string {
  return current().webBaseUrl.replace(/\/+$/, '');
}

/** Where uploaded files are served, ending in "/uploads/". */
export function uploadsBaseUrl(): string {
  return current().uploadsBaseUrl;
}
