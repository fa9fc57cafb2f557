import { FakeParticipant, FakeRoom, spotRoomArguments } from '@test/fake_spot_room';
import { fitAspectRatio, floatingTileBottomMargin, spotParticipantsLayout, spotRoomRoles } from '../spot_room_layout';

const insets = { top: 20, bottom: 30 };

describe('the room’s tiles', () => {
  it.each([
    [
      'one speaker, no audience',
      1,
      0,
      { scrolls: false, speakerColumns: 1, speakerTileHeight: 800 - 230, showAudience: false },
    ],
    ['two speakers', 2, 0, { scrolls: false, speakerColumns: 1, speakerTileHeight: 400 - 230, showAudience: false }],
    [
      'three speakers',
      3,
      0,
      { scrolls: true, speakerColumns: 1, speakerTileHeight: 800 / 3 - 230, showAudience: false },
    ],
    ['four speakers', 4, 0, { scrolls: true, speakerColumns: 2, speakerTileHeight: 200, showAudience: false }],
    [
      'four speakers and a listener',
      4,
      1,
      { scrolls: true, speakerColumns: 2, speakerTileHeight: 200, showAudience: true },
    ],
    [
      'one speaker and an audience',
      1,
      5,
      { scrolls: true, speakerColumns: 1, speakerTileHeight: 570, showAudience: true },
    ],
  ])('%s', (_what, speakers, audience, layout) => {
    expect(spotParticipantsLayout(speakers, audience, 800, insets)).toEqual(layout);
  });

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
    expect(fitAspectRatio(space, ratio)).toEqual(box);
  });
});
