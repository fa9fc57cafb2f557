import { LPSerializeMixin, type JsonMap } from '../../misc/lp_serialize_mixin';

export interface LumoPlayerPropsInit {
  readonly loop?: boolean;
  /** The app draws its own controls over the page, whose controls are then off. */
  readonly overlayControls?: boolean;
  readonly controls?: boolean;
  readonly playsinline?: boolean;
}

/** The page properties chosen by the controller's user. */
export class LumoPlayerProps extends LPSerializeMixin {
  readonly loop: boolean;
  readonly overlayControls: boolean;
  readonly controls: boolean;
  readonly playsinline: boolean;

  constructor({
    loop = false,
    overlayControls = true,
    controls = false,
    playsinline = true,
  }: LumoPlayerPropsInit = {}) {
    super();
    this.loop = loop;
    this.overlayControls = overlayControls;
    this.controls = controls;
    this.playsinline = playsinline;
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      loop: this.loop,
      controls: this.overlayControls ? false : this.controls,
      playsinline: this.playsinline,
    };
  }
}
