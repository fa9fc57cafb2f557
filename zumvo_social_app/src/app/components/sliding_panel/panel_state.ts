/** Where the panel is anchored and which way it opens. */
export enum SlideDirection {
  UP = 'UP',
}

/** The panel's resting state, as its users report it. */
export enum PanelState {
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

/** Panel position of a resting state: open is 1, closed 0. */
export function panelStatePosition(state: PanelState): number {
  return state === PanelState.OPEN ? 1 : 0;
}

export function slideDirectionText(direction: SlideDirection): string {
  return `SlideDirection.${direction}`;
}

export function panelStateText(state: PanelState): string {
  return `PanelState.${state}`;
}
