import { defineEnum, type MemberOf } from './enumeration';

/** The player's error, each with the page's error number. */
export const LumoPlayerError = defineEnum('LumoPlayerError', {
  none: { code: 0 },
  invalidParam: { code: 2 },
  html5Error: { code: 5 },
  videoNotFound: { code: 100 },
  notEmbeddable: { code: 101 },
  cannotFindVideo: { code: 105 },
  sameAsNotEmbeddable: { code: 150 },
  unknown: { code: -1 },
});
export type LumoPlayerError = MemberOf<typeof LumoPlayerError>;

/** The member with the page's error number, `unknown` when there is none. */
export function lumoPlayerErrorOfCode(code: number): LumoPlayerError {
  return LumoPlayerError.values.find((member) => member.code === code) ?? LumoPlayerError.unknown;
}
