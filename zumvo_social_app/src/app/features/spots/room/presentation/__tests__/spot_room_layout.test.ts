/*
 * Pins the arithmetic that sizes the room's tiles, the split of participants into host, speakers
 * and audience, and the box of the shared video. Fixed examples give exact layouts, and a second
 * table checks over several heights that the speakers and the first audience row fit the view.
 */
import { FakeParticipant, FakeRoom, spotRoomArguments } from '@test/fake_spot_room';
import {
  AUDIENCE_TILE_HEIGHT,
  AUDIENCE_TITLE_HEIGHT,
  fitAspectRatio,
  floatingTileBottomMargin,
  GRID_GAP,
  spotParticipantsLayout,
  spotRoomRoles,
} from '../spot_room_layout';

describe('the room’s tiles', () => {
  // A view 600 high: gaps of 4 around and between the tiles; an audience keeps its title and one row, 164.
  it.each([
    [
      'one speaker, no audience',
      1,
      0,
      { scrolls: false, speakerColumns: 1, speakerTileHeight: 592, showAudience: false },
    ],
    ['two speakers', 2, 0, { scrolls: false, speakerColumns: 1, speakerTileHeight: 294, showAudience: false }],
    ['three speakers', 3, 0, { scrolls: true, speakerColumns: 1, speakerTileHeight: 194, showAudience: false }],
    ['four speakers', 4, 0, { scrolls: true, speakerColumns: 2, speakerTileHeight: 200, showAudience: false }],
    [
      'four speakers and a listener',
      4,
      1,
      { scrolls: true, speakerColumns: 2, speakerTileHeight: 200, showAudience: true },
    ],
    [
      'the host and an audience',
      1,
      5,
      { scrolls: true, speakerColumns: 1, speakerTileHeight: 428, showAudience: true },
    ],
    [
      'three speakers and an audience',
      3,
      2,
      { scrolls: true, speakerColumns: 1, speakerTileHeight: 140, showAudience: true },
    ],
  ])('%s', (_what, speakers, audience, layout) => {
    // For the host with an audience, 600 less 164 less two gaps of 4 leaves 428. Three speakers
    // without an audience share 600 less 16, and 584 / 3 is cut down to 194.
    expect(spotParticipantsLayout(speakers, audience, 600)).toEqual(layout);
  });

  it.each([
    ['one speaker', 1, 0],
    ['the host and an audience', 1, 3],
    ['three speakers and an audience', 3, 3],
  ])(
    'fits %s and the first audience row in the view, down to a tile the size of an audience tile',
    (_what, speakers, audience) => {
      for (const height of [300, 600, 915]) {
        const layout = spotParticipantsLayout(speakers, audience, height);
        // These cases have at most three speakers, who stand in one column, so tile heights add up
        // with one gap more than there are tiles.
        const used =
          GRID_GAP * (speakers + 1) +
          speakers * layout.speakerTileHeight +
          (audience > 0 ? AUDIENCE_TITLE_HEIGHT + AUDIENCE_TILE_HEIGHT + GRID_GAP : 0);
        expect(layout.speakerTileHeight).toBeGreaterThanOrEqual(AUDIENCE_TILE_HEIGHT);
        // Tiles do not shrink below the audience tile's height. Once they reach it the content may
        // be taller than the view, so the fit is checked only above that floor.
        if (layout.speakerTileHeight > AUDIENCE_TILE_HEIGHT) expect(used).toBeLessThanOrEqual(height);
      }
    },
  );

  it('splits the room by rights and finds the host by the spot owner', () => {
    const room = new FakeRoom();
    const args = spotRoomArguments(room, 'host');
    const host = new FakeParticipant({ sid: 'PA_h', identity: 'host', permissions: { canPublish: true } });
    const speaker = new FakeParticipant({ sid: 'PA_s', identity: 's', permissions: { canPublish: true } });
    const listener = new FakeParticipant({ sid: 'PA_l', identity: 'l', permissions: { canSubscribe: true } });
    const roles = spotRoomRoles(
      [listener, host, speaker].map((p) => p.asParticipant),
      args.roomData,
    );
    expect(roles.host?.sid).toBe('PA_h');
    // The host can publish, so it counts among the speakers too, and the speakers keep the order
    // of the input.
    expect(roles.speakers.map((p) => p.sid)).toEqual(['PA_h', 'PA_s']);
    expect(roles.audience.map((p) => p.sid)).toEqual(['PA_l']);
    expect([floatingTileBottomMargin(0), floatingTileBottomMargin(1)]).toEqual([200, 350]);
  });
});

describe('the shared video’s player box', () => {
  it.each([
    ['a tall room: the full width', { width: 400, height: 900 }, 0.5, { width: 400, height: 800 }],
    ['a short room: the full height, narrower', { width: 400, height: 600 }, 0.5, { width: 300, height: 600 }],
    ['a landscape window: the full width', { width: 800, height: 500 }, 2, { width: 800, height: 400 }],
  ])('%s', (_, space, ratio, box) => {
    // The ratio is width over height. At 400 wide, 0.5 asks for a height of 800: that fits in 900,
    // but in 600 the height decides and the width becomes 600 * 0.5 = 300.
    expect(fitAspectRatio(space, ratio)).toEqual(box);
  });
});
