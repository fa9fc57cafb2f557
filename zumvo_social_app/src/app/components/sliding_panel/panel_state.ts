import { defineEnum, type MemberOf } from '@app/core/records';

/** Where the panel is anchored and which way it opens. */
export const SlideDirection = defineEnum('SlideDirection', ['UP']);
export type SlideDirection = MemberOf<typeof SlideDirection>;

/** The panel's resting state, as its users report it. */
export const PanelState = defineEnum('PanelState', ['OPEN', 'CLOSED']);
export type PanelState = MemberOf<typeof PanelState>;

/** Panel position of a resting state: open is 1, closed 0. */
export function panelStatePosition(state: PanelState): number {
  return state === PanelState.OPEN ? 1 : 0;
}
