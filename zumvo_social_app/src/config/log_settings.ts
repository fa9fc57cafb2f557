import { provider } from '@app/core/providers';
import { buildSettings } from './build_settings';

/**
 * How much the logs tell. A development build (the bundler's development mode, `__DEV__`) logs
 * everything from info up and the traffic log's boxes with their bodies; a production build (an
 * exported release bundle, or any build for the production servers, `EXPO_PUBLIC_ENV_MODE=production`)
 * keeps to warnings and errors, and the traffic log to a line per answer without bodies, which carry
 * people's addresses, names and biographies.
 */
export interface LogSettings {
  readonly production: boolean;
  /** The lowest level the root logger passes. */
  readonly rootLevel: 'info' | 'warning';
  /** `full`: boxes with headers and bodies; `summary`: method, address, status and time only. */
  readonly trafficLogDetail: 'full' | 'summary';
}

export function logSettingsFor(build: { readonly development: boolean; readonly mode: string }): LogSettings {
  const production = !build.development || build.mode === 'production';
  return production
    ? { production, rootLevel: 'warning', trafficLogDetail: 'summary' }
    : { production, rootLevel: 'info', trafficLogDetail: 'full' };
}

/** This build's settings: the bundler inlines `__DEV__`, the build settings the mode. */
export const logSettings: LogSettings = logSettingsFor({
  development: typeof __DEV__ === 'undefined' || __DEV__,
  mode: buildSettings.mode,
});

export const logSettingsProvider = provider(() => logSettings, {
  name: 'LogSettingsProvider',
  typeName: 'LogSettings',
});
