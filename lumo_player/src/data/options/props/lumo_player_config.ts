/*
 * Joins the settings of both players into one frozen record, whose JSON text the controller writes
 * into the page template on loading.
 */
import { LPSerializeMixin, type JsonMap } from '../../misc/lp_serialize_mixin';
import { LPFilePlayerParams } from '../params/lp_file_params';
import { LPYoutubePlayerParams } from '../params/lp_youtube_params';

/** The fixed player configuration. */
export class LumoPlayerConfigs extends LPSerializeMixin {
  static readonly standard = new LumoPlayerConfigs();

  constructor(
    readonly youtube = new LPYoutubePlayerParams(),
    readonly file = new LPFilePlayerParams(),
  ) {
    super();
    Object.freeze(this);
  }

  toMap(): JsonMap {
    // Nests maps rather than JSON texts, so the inherited `toJson` encodes everything once.
    return { youtube: this.youtube.toMap(), file: this.file.toMap() };
  }
}
