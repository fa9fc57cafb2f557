import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';

/** What is known of the loaded video. */
export interface VideoInformation {
  readonly value: LumoPlayerValue;
}
