/*
 * Covers the plain functions behind the overlay controls, the progress bar and the full-screen
 * drag, without rendering a view. The overlay works as a small state machine: overlayInit makes
 * the first state from a value, and overlayUpdate derives the next one from the old state and the
 * values before and after a change. The other functions turn touch positions, times and drag
 * distances into a seek target, a filled fraction or an action.
 */
import { LumoPlayerValue } from '@lumo/data/common/lumo_player_value';
import { LumoPlayerState } from '@lumo/data/enums/lumo_player_state';
import {
  barShownAfterTimer,
  overlayInit,
  overlayTap,
  overlayUpdate,
  type OverlayState,
} from '@lumo/widgets/controls/lumo_player_overlay_mixin';
import { progressFraction, scrubTarget } from '@lumo/widgets/controls/scrub_target';
import { fullscreenGesture } from '@lumo/widgets/player/fullscreen_gesture';

const at = (state: LumoPlayerState) => LumoPlayerValue.initial.copyWith({ playerState: state });
const { playing, paused, ended, buffering, cued } = LumoPlayerState;

describe('overlay controls', () => {
  it('starts shown; on an ended video with the static replay icon; a playing one hides after the first frame', () => {
    expect(overlayInit(at(cued))).toMatchObject({ barShown: true, centre: null, hideAfterFirstFrame: false });
    expect(overlayInit(at(ended))).toMatchObject({ centre: { kind: 'replayStatic' }, hideAfterFirstFrame: false });
    expect(overlayInit(at(playing)).hideAfterFirstFrame).toBe(true);
  });

  it.each([
    [paused, playing, false, 'play'],
    [playing, paused, true, 'pause'],
    [playing, buffering, true, 'pause'],
    [playing, ended, true, 'replay'],
    [cued, ended, true, 'replay'],
  ] as const)('from %s to %s: bar shown %s, centre icon %s', (from, to, shown, icon) => {
    // The bar starts as the opposite of what is expected, so a row cannot pass by leaving it
    // alone.
    const start: OverlayState = { barShown: !shown, centre: null };
    const next = overlayUpdate(start, at(from), at(to));
    expect(next.barShown).toBe(shown);
    expect(next.centre?.kind).toBe(icon);
  });

  it('keeps the bar and the icon when the playing status does not change; an ended video stays as it was', () => {
    const start: OverlayState = { barShown: false, centre: null };
    // Buffering and paused both count as not playing, so nothing changes, and toBe demands the
    // very same object back.
    expect(overlayUpdate(start, at(buffering), at(paused))).toBe(start);
    const ended1 = overlayUpdate(start, at(playing), at(ended));
    expect(overlayUpdate(ended1, at(ended), at(ended))).toBe(ended1);
  });

  it('restarts the play icon with a fresh key on every change', () => {
    const start: OverlayState = { barShown: true, centre: null };
    const first = overlayUpdate(start, at(paused), at(playing));
    const second = overlayUpdate(overlayUpdate(first, at(playing), at(paused)), at(paused), at(playing));
    expect(second.centre!.kind).toBe('play');
    // The kind is equal both times, so the key alone tells the second icon from the first.
    expect(second.centre!.key).not.toBe(first.centre!.key);
  });

  it('a tap on a hidden bar shows it; on a shown bar toggles playback; the timer keeps it only while not playing', () => {
    expect(overlayTap(false)).toBe('showBar');
    expect(overlayTap(true)).toBe('togglePlayback');
    expect(barShownAfterTimer(at(playing))).toBe(false);
    expect(barShownAfterTimer(at(paused))).toBe(true);
  });
});

describe('progress bar and gestures', () => {
  // A full bar of 300 stands for 60 s: 299 gives 59.8, cut to 59, while -40 and 450 are held at 0
  // and 60. A width of zero gives 0.
  it.each([
    [150, 300, 60_000, 30],
    [299, 300, 60_000, 59],
    [-40, 300, 60_000, 0],
    [450, 300, 60_000, 60],
    [100, 0, 60_000, 0],
  ])(
    'a touch at %d of a %d wide bar on a %d ms video seeks to %d s, inside the video',
    (x, width, duration, target) => {
      expect(scrubTarget(x, width, duration)).toBe(target);
    },
  );

  // A duration of zero gives 0 instead of a division by zero, and 9000 of 6000 stops at 1.
  it.each([
    [3000, 6000, 0.5],
    [3000, 0, 0],
    [0, 0, 0],
    [9000, 6000, 1],
  ])('progress %d of %d fills %d of the bar', (progress, duration, fraction) => {
    expect(progressFraction(progress, duration)).toBe(fraction);
  });

  // The drag must go beyond 10 in either direction; exactly 10 or -10 does nothing.
  it.each([
    [10, null],
    [-10, null],
    [10.5, 'exit'],
    [-11, 'enter'],
  ])('a vertical drag update of %d does %s', (delta, action) => {
    expect(fullscreenGesture(delta)).toBe(action);
  });
});
