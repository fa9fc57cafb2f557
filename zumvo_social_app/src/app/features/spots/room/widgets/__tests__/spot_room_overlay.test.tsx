/*
 * Renders the room overlay around a child far taller than a screen and checks the style of the
 * layer that holds it. The stream and the controls are real notifiers built on fakes, put in place
 * through provider overrides, so no network or device is needed. Nothing is laid out for real
 * here, so the test reads the style rules that keep the content apart from the panel, not measured
 * sizes.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { SpotStreamNotifier, spotStreamProvider } from '@app/app/features/spots/stream/provider/spot_stream_provider';
import { FakeParticipant, FakeRoom, spotRoomArguments, userMetadata } from '@test/fake_spot_room';
import { fakeStreamClient, idleStreamSocket, playerFactory } from '@test/fake_stream';
import { renderComponent } from '@test/render_component';
import { spotRoomConfig } from '../../config/spot_room_config';
import {
  SpotRoomControlsNotifier,
  spotRoomControlsProvider,
  type DeviceSource,
} from '../../provider/spot_room_controls_provider';
import { CONTENT_BOTTOM_CLEARANCE, SpotRoomOverlay } from '../spot_room_overlay';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/**
 * Lists no devices and never reports a change; listen still returns a function, since its caller
 * expects one to unsubscribe with.
 */
const noDevices: DeviceSource = {
  enumerateDevices: async () => [],
  deviceChanges: { listen: () => () => undefined },
};

describe('the spot room overlay', () => {
  it('lays the room out as a layer clear of the panel, so a room taller than the screen never moves the panel', async () => {
    // The local participant's identity is 'host', which is what brings up the stream and end
    // buttons looked for at the end.
    const room = new FakeRoom().setLocal(
      new FakeParticipant({ sid: 'PA_host', identity: 'host', metadata: userMetadata('host', 'Mona') }),
    );
    const args = spotRoomArguments(room);
    const stream = new SpotStreamNotifier(args, {
      client: fakeStreamClient({}).client,
      socket: () => idleStreamSocket,
      createPlayer: playerFactory().create,
    });
    await renderComponent(
      <SpotRoomOverlay args={args} config={spotRoomConfig} maybePop={() => undefined}>
        <View testID="tall-room" style={{ height: 3000 }} />
      </SpotRoomOverlay>,
      {
        overrides: [
          zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
          spotStreamProvider(args).overrideWithValue(stream),
          // The room's own answers need no store here: nothing is tapped.
          spotRoomControlsProvider(args).overrideWithValue(
            new SpotRoomControlsNotifier({ read: () => undefined as never }, args, noDevices),
          ),
        ],
      },
    );
    // Flattening merges a style that may be an array or nested into one object, so single
    // properties can be compared.
    const content = StyleSheet.flatten(screen.getByTestId('spot-room-content').props.style);
    // Out of the stack's flow: the stack keeps the screen's size whatever the room holds.
    expect(content).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    expect(content.bottom).toBe(CONTENT_BOTTOM_CLEARANCE);
    // Pins the number itself: the line above compares the style with the constant and would pass
    // whatever the constant was.
    expect(CONTENT_BOTTOM_CLEARANCE).toBe(96);
    expect(screen.getByTestId('tall-room')).toBeTruthy();
    // The host's buttons are in the collapsed panel.
    for (const id of ['spot-action-voice-off', 'spot-action-camera-off', 'spot-action-stream', 'spot-action-end'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });
});
