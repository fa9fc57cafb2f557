/*
 * Checks which buttons the local participant gets for its rights and ownership, by passing the
 * real visibility rule to the real room configuration. It also pins how the enumerations print and
 * which members come first and last.
 */
import { FakeParticipant, FakeRoom, spotRoomArguments } from '@test/fake_spot_room';
import { spotRoomConfig } from '../spot_room_config';
import { SpotRoomNotificationsState } from '../../provider/spot_room_state';
import { SpotRoomActionsElements as A, shouldShowRoomAction, SpotRoomElements } from '../spot_room_config_elements';

describe('who sees which room button', () => {
  // In the last row voice and camera stay because ownership alone allows them, while raise and
  // subscribe appear because the matching rights are missing.
  it.each([
    ['a listener', 'guest', { canSubscribe: true }, [A.raise, A.leave]],
    ['a participant with no rights', 'guest', {}, [A.raise, A.subscribe, A.leave]],
    ['a speaker', 'guest', { canPublish: true, canSubscribe: true }, [A.voice, A.camera, A.leave]],
    ['the host', 'host', { canPublish: true, canSubscribe: true }, [A.voice, A.camera, A.stream, A.end]],
    ['the host stripped of its rights', 'host', {}, [A.voice, A.camera, A.stream, A.raise, A.subscribe, A.end]],
  ])('%s', (_who, identity, permissions, visible) => {
    const room = new FakeRoom().setLocal(new FakeParticipant({ sid: 'PA_me', identity, permissions }));
    const args = spotRoomArguments(room, 'host');
    // The order comes from the configuration and not from the enumeration, which is why stream
    // precedes raise here though it is declared after it.
    expect(spotRoomConfig.visibleActions((a) => shouldShowRoomAction(a, args))).toEqual(visible);
  });
});

describe('the room enumerations', () => {
  it.each([
    [SpotRoomElements.values, 'SpotRoomElements.speakers', 'SpotRoomElements.roomTimer'],
    [A.values, 'SpotRoomActionsElements.voice', 'SpotRoomActionsElements.leave'],
    [SpotRoomNotificationsState.values, 'SpotRoomNotificationsState.join', 'SpotRoomNotificationsState.left'],
  ])('print as the type name and the member, first to last', (values, first, last) => {
    expect([String(values[0]), String(values[values.length - 1])]).toEqual([first, last]);
  });
});
