/** The player's state, each with the page's number for it. */
import { byCode, PageCode } from './page_code';

export class LumoPlayerState extends PageCode {
  static readonly unknown = new LumoPlayerState('unknown', -2);
  static readonly unStarted = new LumoPlayerState('unStarted', -1);
  static readonly ended = new LumoPlayerState('ended', 0);
  static readonly playing = new LumoPlayerState('playing', 1);
  static readonly paused = new LumoPlayerState('paused', 2);
  static readonly buffering = new LumoPlayerState('buffering', 3);
  static readonly cued = new LumoPlayerState('cued', 5);

  static readonly values: readonly LumoPlayerState[] = [
    LumoPlayerState.unknown,
    LumoPlayerState.unStarted,
    LumoPlayerState.ended,
    LumoPlayerState.playing,
    LumoPlayerState.paused,
    LumoPlayerState.buffering,
    LumoPlayerState.cued,
  ];

  private constructor(name: string, code: number) {
    super('LumoPlayerState', name, code);
    Object.freeze(this);
  }

  /** The member with the page's number, `unknown` when there is none. */
  static fromCode(code: number): LumoPlayerState {
    return byCode(LumoPlayerState.values, code, LumoPlayerState.unknown);
  }
}
