/*
 * Describes how the page should play a plain media file and turns that into the map sent to it.
 * `LPFilePlayerParams` holds the settings, and its `toMap` nests the element attributes, with the
 * fit's CSS text, beside the force flags.
 */
import { LPSerializeMixin, type JsonMap } from '../../misc/lp_serialize_mixin';

/** How a file video fits its box. */
export class LPFilePlayerFit {
  static readonly contain = new LPFilePlayerFit('contain', 'contain');

  /**
   * Private, so the static members are the only instances.
   */
  private constructor(
    readonly name: string,
    /** The CSS object-fit value. */
    readonly json: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LPFilePlayerFit.${this.name}`;
  }
}

/** The file player's settings. */
export class LPFilePlayerParams extends LPSerializeMixin {
  constructor(
    readonly preload = 'auto',
    readonly fit = LPFilePlayerFit.contain,
    readonly forceVideo = true,
    readonly forceAudio = false,
    readonly forceHLS = false,
    readonly forceDASH = false,
    readonly forceFLV = false,
    readonly hlsVersion = '1.2.7',
  ) {
    super();
    // Has to come last: the parameter properties are assigned right after `super()`, and a frozen
    // object would refuse them.
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      attributes: {
        preload: this.preload,
        style: { width: '100%', height: '100%', 'object-fit': this.fit.json },
      },
      forceVideo: this.forceVideo,
      forceAudio: this.forceAudio,
      forceHLS: this.forceHLS,
      forceDASH: this.forceDASH,
      forceFLV: this.forceFLV,
      hlsVersion: this.hlsVersion,
    };
  }
}
