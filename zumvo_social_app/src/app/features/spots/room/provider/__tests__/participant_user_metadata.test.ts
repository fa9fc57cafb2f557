/*
 * Pins down how a participant's metadata string becomes flags, a user and a host check, and how
 * the permission switches start out and are written. Each case builds a fake participant around a
 * raw string, so malformed input passes through the same reading code as good input. Bad metadata
 * must give an empty result, never an exception.
 */
import { FakeParticipant, spotRoomArguments, FakeRoom, userMetadata } from '@test/fake_spot_room';
import { ParticipantUserMetadata } from '../participant_user_metadata';
import { createSpotControlsState, spotControlsPermissions, spotControlsStateText } from '../spot_controls_state';

/**
 * Takes the raw string rather than an object, which lets a case pass null, empty text or broken
 * JSON.
 */
const withMetadata = (metadata: string | null, identity = 'p1') =>
  new FakeParticipant({ sid: 'PA_1', identity, metadata });

describe('reading a participant’s metadata', () => {
  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    [1, true],
    [3, true],
    [0, false],
    ['yes', false],
    ['', false],
    [false, false],
    [null, false],
  ])('request_publish %p reads as %p; request_subscribe the same', (value, raised) => {
    // JSON keeps the types apart, so the number 1 and the text 'TRUE' arrive as different kinds of
    // value, and both must read as raised.
    const participant = withMetadata(JSON.stringify({ request_publish: value, request_subscribe: value }));
    expect(ParticipantUserMetadata.requestPublish(participant)).toBe(raised);
    expect(ParticipantUserMetadata.requestSubscribe(participant)).toBe(raised);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{user_id: 7'],
    ['a JSON list', '[1, 2]'],
    ['a user without an id', JSON.stringify({ user_firstname: 'Nobody', request_publish: true })],
  ])('metadata %s reads as no user', (_what, metadata) => {
    // In the last row the JSON is valid and a flag is set, yet without an id there is no user.
    expect(ParticipantUserMetadata.user(withMetadata(metadata))).toBeNull();
  });

  it('reads the server’s user record beside the flags', () => {
    const user = ParticipantUserMetadata.user(withMetadata(userMetadata('12', 'Omar')));
    expect([user?.id, user?.info.fullName]).toEqual(['12', 'Omar Tester']);
    expect(ParticipantUserMetadata.decodedData(withMetadata('nonsense'))).toEqual({});
  });

  it('recognises the host by the spot owner’s id, not by its rights', () => {
    // The rights are deliberately crossed: the owner has none and the guest may publish, so a
    // check based on rights would get both answers wrong.
    const args = spotRoomArguments(new FakeRoom(), 'host');
    const owner = new FakeParticipant({ sid: 'PA_1', identity: 'host', permissions: {} });
    const admin = new FakeParticipant({ sid: 'PA_2', identity: 'guest', permissions: { canPublish: true } });
    expect(ParticipantUserMetadata.isHost(owner, args.roomData)).toBe(true);
    expect(ParticipantUserMetadata.isHost(admin, args.roomData)).toBe(false);
    expect(ParticipantUserMetadata.isHost(owner, args.roomData.copyWith({ user: null }))).toBe(false);
  });

  it('writes the permission switches in the server’s form', () => {
    const state = createSpotControlsState();
    expect([state.publish, state.publishData, state.subscribe]).toEqual([false, true, true]);
    expect(spotControlsStateText(state)).toMatch(/^SpotControlsState\(publish: /);
    expect(spotControlsPermissions({ ...state, publish: true })).toMatchObject({
      publish: true,
      publishData: true,
      subscribe: true,
    });
  });
});
