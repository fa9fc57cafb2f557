/** The player's error, each with the page's error number. */
import { byCode, PageCode } from './page_code';

export class LumoPlayerError extends PageCode {
  static readonly none = new LumoPlayerError('none', 0);
  static readonly invalidParam = new LumoPlayerError('invalidParam', 2);
  static readonly html5Error = new LumoPlayerError('html5Error', 5);
  static readonly videoNotFound = new LumoPlayerError('videoNotFound', 100);
  static readonly notEmbeddable = new LumoPlayerError('notEmbeddable', 101);
  static readonly cannotFindVideo = new LumoPlayerError('cannotFindVideo', 105);
  static readonly sameAsNotEmbeddable = new LumoPlayerError('sameAsNotEmbeddable', 150);
  static readonly unknown = new LumoPlayerError('unknown', -1);

  static readonly values: readonly LumoPlayerError[] = [
    LumoPlayerError.none,
    LumoPlayerError.invalidParam,
    LumoPlayerError.html5Error,
    LumoPlayerError.videoNotFound,
    LumoPlayerError.notEmbeddable,
    LumoPlayerError.cannotFindVideo,
    LumoPlayerError.sameAsNotEmbeddable,
    LumoPlayerError.unknown,
  ];

  private constructor(name: string, code: number) {
    super('LumoPlayerError', name, code);
    Object.freeze(this);
  }

  /** The member with the page's error number, `unknown` when there is none. */
  static fromCode(code: number): LumoPlayerError {
    return byCode(LumoPlayerError.values, code, LumoPlayerError.unknown);
  }
}
