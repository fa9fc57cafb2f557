/*
 * Holds the embedded player's settings under readable names and maps them to the player's own
 * variable names. The constructor's defaults apply to each argument left out or undefined, and
 * `origin` falls back to the same configured address that the controller uses by default as the
 * page's base.
 */
import { videoSiteOrigin } from '@lumo/config/video_site';
import { LPSerializeMixin, type JsonMap } from '../../misc/lp_serialize_mixin';

/** The embedded video-site player's variables. */
export class LPYoutubePlayerParams extends LPSerializeMixin {
  constructor(
    readonly captionLanguage = 'en',
    readonly showCaptions = true,
    readonly color = 'white',
    readonly disableKeyboard = true,
    readonly enableJsApi = true,
    readonly interfaceLanguage = 'en',
    readonly showAnnotations = true,
    readonly modestBranding = true,
    readonly origin = videoSiteOrigin,
    readonly relatedFromAnyChannel = true,
  ) {
    super();
    Object.freeze(this);
  }

  toMap(): JsonMap {
    // The player variables take switches as numbers, so true is sent as 1 and false as 0.
    const flag = (on: boolean) => (on ? 1 : 0);
    return {
      playerVars: {
        cc_lang_pref: this.captionLanguage,
        cc_load_policy: flag(this.showCaptions),
        color: this.color,
        disablekb: flag(this.disableKeyboard),
        enablejsapi: flag(this.enableJsApi),
        hl: this.interfaceLanguage,
        iv_load_policy: flag(this.showAnnotations),
        // The embedded player reads this one as text.
        modestbranding: String(flag(this.modestBranding)),
        origin: this.origin,
        rel: flag(this.relatedFromAnyChannel),
      },
    };
  }
}
