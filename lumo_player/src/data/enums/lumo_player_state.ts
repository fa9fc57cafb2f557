import { defineEnum, type MemberOf } from './enumeration';

/** The player's state, each with the page's number for it. */
export const LumoPlayerState = defineEnum('LumoPlayerState', {
  unknown: { code: -2 },
  unStarted: { code: -1 },
  ended: { code: 0 },
  playing: { code: 1 },
  paused: { code: 2 },
  buffering: { code: 3 },
  cued: { code: 5 },
});
export type LumoPlayerState = MemberOf<typeof LumoPlayerState>;

/** The member with the page's number, `unknown` when there is none. */
export function lumoPlayerStateOfCode(code: number): LumoPlayerState {
  return LumoPlayerState.values.find((member) => member.code === code) ?? LumoPlayerState.unknown;
}
