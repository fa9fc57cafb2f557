import { SpotRoomActionsElements, SpotRoomElements } from './spot_room_config_elements';

/** The room screen's elements and its buttons, in the order they are laid out. */
export class SpotRoomConfig {
  constructor(
    readonly elements: ReadonlySet<SpotRoomElements>,
    readonly actions: ReadonlySet<SpotRoomActionsElements>,
  ) {
    Object.freeze(this);
  }

  /** The buttons of the configuration that the local participant sees, in order. */
  visibleActions(shouldBuild: (action: SpotRoomActionsElements) => boolean): SpotRoomActionsElements[] {
    return [...this.actions].filter(shouldBuild);
  }
}

export const spotRoomConfig = new SpotRoomConfig(
  new Set([
    SpotRoomElements.speakers,
    SpotRoomElements.guests,
    SpotRoomElements.insights,
    SpotRoomElements.localTimer,
    SpotRoomElements.roomTimer,
  ]),
  new Set([
    SpotRoomActionsElements.voice,
    SpotRoomActionsElements.camera,
    SpotRoomActionsElements.stream,
    SpotRoomActionsElements.raise,
    SpotRoomActionsElements.subscribe,
    SpotRoomActionsElements.leave,
    SpotRoomActionsElements.end,
  ]),
);
