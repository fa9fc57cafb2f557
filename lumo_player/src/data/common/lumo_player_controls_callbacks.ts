import { identityHash } from '@lumo/utils/value_text';

/** What the controls call when the user acts, so that the player's user can mirror it elsewhere. */
export class LPControlsCallbacks {
  static readonly none = new LPControlsCallbacks();

  constructor(
    /** The user started playback. */
    readonly onPlay: (() => void) | null = null,
    /** The user paused. */
    readonly onPause: (() => void) | null = null,
    /** The user sought; the target in seconds. */
    readonly onSeek: ((seconds: number) => void) | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LPControlsCallbacks &&
      other.onPlay === this.onPlay &&
      other.onPause === this.onPause &&
      other.onSeek === this.onSeek
    );
  }

  hashCode(): number {
    return identityHash(this.onPlay) ^ identityHash(this.onPause) ^ identityHash(this.onSeek);
  }
}
