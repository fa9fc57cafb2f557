import type { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';

/** The icon in the middle of the player: replay (static or fading in), or play or pause popping up. */
export type CentreIconKind = 'replayStatic' | 'replay' | 'play' | 'pause';

export interface CentreIcon {
  readonly kind: CentreIconKind;
  /** A fresh key restarts the icon's animation. */
  readonly key: number;
}

export interface OverlayState {
  readonly barShown: boolean;
  readonly centre: CentreIcon | null;
}

let nextKey = 1;
const icon = (kind: CentreIconKind): CentreIcon => ({ kind, key: nextKey++ });

const isPlaying = (value: LumoPlayerValue) => value.playerState === LumoPlayerState.playing;
const isEnded = (value: LumoPlayerValue) => value.playerState === LumoPlayerState.ended;

/** The overlay when it first shows a value; `hideAfterFirstFrame` when the video already plays. */
export function overlayInit(value: LumoPlayerValue): OverlayState & { readonly hideAfterFirstFrame: boolean } {
  return {
    barShown: true,
    centre: isEnded(value) ? icon('replayStatic') : null,
    hideAfterFirstFrame: isPlaying(value),
  };
}

/** The overlay after the value changed from `previous` to `next`. */
export function overlayUpdate(current: OverlayState, previous: LumoPlayerValue, next: LumoPlayerValue): OverlayState {
  const playingChanged = isPlaying(previous) !== isPlaying(next);
  let barShown = current.barShown;
  if (isEnded(next)) barShown = true;
  else if (playingChanged) barShown = !isPlaying(next);

  let centre = current.centre;
  if (isEnded(next) && !isEnded(previous)) centre = icon('replay');
  else if (isEnded(next)) centre = current.centre;
  else if (playingChanged) centre = icon(isPlaying(next) ? 'play' : 'pause');
  if (barShown === current.barShown && centre === current.centre) return current;
  return { barShown, centre };
}

/** What a tap on the player does: show a hidden bar (then hide it later), else toggle playback. */
export function overlayTap(barShown: boolean): 'showBar' | 'togglePlayback' {
  return barShown ? 'togglePlayback' : 'showBar';
}

/** When the hide timer fires: the bar stays only while the video does not play. */
export function barShownAfterTimer(value: LumoPlayerValue): boolean {
  return !isPlaying(value);
}
