/*
 * Holds the player's published state as frozen records that are replaced, never edited. The
 * controller starts from `LumoPlayerValue.initial`, and each of its updates goes through
 * `copyWith`, which merges the changed fields into a new record for the stream. The full-screen
 * flags form a small record of their own inside it, compared by content through `equals`.
 */
import { boolHash } from '@lumo/utils/value_text';
import { LumoPlayerError } from '../enums/lumo_player_error';
import { LumoPlayerState } from '../enums/lumo_player_state';
import { VideoMetaData } from './video_meta_data';

/** Whether the player is full screen, and whether the user chose that. */
export class FullScreenOption {
  static readonly initial = new FullScreenOption(false, false);

  constructor(
    readonly isFullScreen: boolean,
    /** False only in the initial option; true once entering or leaving full screen made it. */
    readonly explicitlySet: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FullScreenOption &&
      other.isFullScreen === this.isFullScreen &&
      other.explicitlySet === this.explicitlySet
    );
  }

  /**
   * Agrees with `equals`, but unequal options can share a hash: two equal flags cancel out to 0
   * under XOR.
   */
  hashCode(): number {
    return boolHash(this.isFullScreen) ^ boolHash(this.explicitlySet);
  }
}

export interface LumoPlayerValueFields {
  readonly fullScreenOption: FullScreenOption;
  readonly playerState: LumoPlayerState;
  readonly playbackRate: number;
  readonly error: LumoPlayerError;
  readonly playbackQuality: string | null;
  readonly metaData: VideoMetaData;
  /** Milliseconds, whole seconds. */
  readonly duration: number;
  /**
   * Milliseconds, as for `duration`. The controller also sets this itself on a seek, ahead of the
   * page's next progress report.
   */
  readonly playedProgress: number;
  readonly loadedProgress: number;
  /** 0.0 to 1.0. */
  readonly volume: number;
}

/** The player's state as published; a new record replaces the old on every change. */
export class LumoPlayerValue implements LumoPlayerValueFields {
  /**
   * Read while the class is being initialised, so `FullScreenOption` has to stay declared above. A
   * duration of 0 means the length is not yet known, and the controller then sets no upper limit
   * on seeks.
   */
  static readonly initial = new LumoPlayerValue({
    fullScreenOption: FullScreenOption.initial,
    playerState: LumoPlayerState.unknown,
    playbackRate: 1.0,
    error: LumoPlayerError.none,
    playbackQuality: null,
    metaData: VideoMetaData.initial,
    duration: 0,
    playedProgress: 0,
    loadedProgress: 0,
    volume: 1.0,
  });

  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the type checker cannot see.
   */
  readonly fullScreenOption!: FullScreenOption;
  readonly playerState!: LumoPlayerState;
  readonly playbackRate!: number;
  readonly error!: LumoPlayerError;
  readonly playbackQuality!: string | null;
  readonly metaData!: VideoMetaData;
  readonly duration!: number;
  readonly playedProgress!: number;
  readonly loadedProgress!: number;
  readonly volume!: number;

  constructor(fields: LumoPlayerValueFields) {
    Object.assign(this, fields);
    // The freeze is shallow: it stops reassignment of the fields, not changes inside an object
    // they refer to.
    Object.freeze(this);
  }

  get isFullScreen(): boolean {
    return this.fullScreenOption.isFullScreen;
  }

  /**
   * An undefined change counts as absent and keeps the old field, while null is a real value: `{
   * playbackQuality: null }` clears the quality and `{ playbackQuality: undefined }` leaves it.
   */
  copyWith(changes: Partial<LumoPlayerValueFields>): LumoPlayerValue {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new LumoPlayerValue({ ...this, ...defined });
  }

  toString(): string {
    const seconds = (ms: number) => Math.trunc(ms / 1000);
    return (
      `LumoPlayerValue(metaData: ${this.metaData}, playerState: ${this.playerState}, ` +
      `playbackRate: ${this.playbackRate}, playbackQuality: ${this.playbackQuality ?? 'null'}, ` +
      `isFullScreen: ${this.isFullScreen}, duration: ${seconds(this.duration)} sec, ` +
      `playedProgress: ${seconds(this.playedProgress)} sec, loadedProgress: ${seconds(this.loadedProgress)} sec, ` +
      `error: ${this.error})`
    );
  }
}
