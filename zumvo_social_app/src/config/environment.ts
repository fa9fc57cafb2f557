import { LoggerMixin } from '@app/core/logging';
import { provider } from '@app/core/providers';
import { buildSettings } from './build_settings';

/** The build modes; this build is `beta`. */
export type EnvMode = 'beta' | 'production';

const ENV_MODES: readonly string[] = ['beta', 'production'] satisfies EnvMode[];

/** The build's environment; every value comes from the build settings. */
export class Environment extends LoggerMixin() {
  constructor(
    /** base64 of the 32-byte preferences key. Never logged. */
    readonly key: string,
    readonly baseUrl: string,
    readonly mode: EnvMode,
    readonly payloadKey: string,
    readonly payloadIv: string,
    readonly realtimeUrl: string,
    readonly roomUrl: string,
    readonly streamUrl: string,
    readonly webBaseUrl: string,
    readonly uploadsBaseUrl: string,
  ) {
    super();
  }

  static fromBuildSettings(settings = buildSettings): Environment {
    const mode = ENV_MODES.includes(settings.mode) ? (settings.mode as EnvMode) : 'beta';
    return new Environment(
      settings.preferencesKey,
      settings.restBaseUrl,
      mode,
      settings.payloadKey,
      settings.payloadIv,
      settings.realtimeUrl,
      settings.roomUrl,
      settings.streamUrl,
      settings.webBaseUrl,
      settings.uploadsBaseUrl,
    );
  }

  // Keeps the secrets out of any text form.
  override toString(): string {
    return `Environment(baseUrl: ${this.baseUrl}, mode: ${this.mode})`;
  }

  toJSON(): object {
    return { baseUrl: this.baseUrl, mode: this.mode };
  }
}

export const environmentProvider = provider(() => Environment.fromBuildSettings(), {
  name: 'EnvironmentProvider',
  typeName: 'Environment',
});
