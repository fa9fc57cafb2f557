/*
 * Checks that the room's buttons can be found by role and accessible name, as a screen reader
 * would announce them. Each test renders the overlay for one identity and one set of rights, since
 * these two decide which buttons the row holds. The real translations are passed in, so the names
 * compared are the texts a user gets. Further tests press the microphone and camera buttons and
 * measure the contrast of the red one.
 */
import '@test/phone_views';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { SpotStreamNotifier, spotStreamProvider } from '@app/app/features/spots/stream/provider/spot_stream_provider';
import { contrastRatio, cssToArgb, luminance } from '@app/config/theme/argb';
import { translations } from '@app/core/localization';
import { FakeParticipant, FakeRoom, spotRoomArguments, userMetadata } from '@test/fake_spot_room';
import { fakeStreamClient, idleStreamSocket, playerFactory } from '@test/fake_stream';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { renderComponent } from '@test/render_component';
import { spotRoomConfig } from '../../config/spot_room_config';
import { SpotRoomControlsNotifier, spotRoomControlsProvider } from '../../provider/spot_room_controls_provider';
import { SpotRoomColors } from '../../provider/spot_room_colors';
import { SpotRoomOverlay } from '../spot_room_overlay';

type Rights = { canPublish?: boolean; canSubscribe?: boolean };

/**
 * Returns the local participant, because the fake records the calls made on it and the press test
 * reads them.
 */
async function renderRoom(identity: string, permissions: Rights) {
  const local = new FakeParticipant({
    sid: `PA_${identity}`,
    identity,
    metadata: userMetadata(identity, 'Mona'),
    permissions,
  });
  const room = new FakeRoom().setLocal(local);
  const args = spotRoomArguments(room);
  const stream = new SpotStreamNotifier(args, {
    client: fakeStreamClient({}).client,
    socket: () => idleStreamSocket,
    createPlayer: playerFactory().create,
  });
  const devices = { enumerateDevices: async () => [], deviceChanges: { listen: () => () => undefined } };
  await renderComponent(
    <SpotRoomOverlay args={args} config={spotRoomConfig} maybePop={() => undefined}>
      {null}
    </SpotRoomOverlay>,
    {
      translations,
      overrides: [
        zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
        spotStreamProvider(args).overrideWithValue(stream),
        spotRoomControlsProvider(args).overrideWithValue(
          new SpotRoomControlsNotifier({ read: () => undefined as never }, args, devices),
        ),
      ],
    },
  );
  return local;
}

/** The row's buttons in order, each found by its name: every button of the row has exactly one of the names. */
function expectRowNamed(names: readonly string[]) {
  const row = within(screen.getByTestId('spot-action-row'));
  const buttons = row.getAllByRole('button');
  // Looks up each name's position among the row's buttons and expects 0, 1, 2 and so on. For
  // 'raise hand' and '👋 Leave' that is [0, 1]; swapped buttons would give [1, 0]. getByRole throws
  // when a name matches no button or more than one.
  expect(names.map((name) => buttons.indexOf(row.getByRole('button', { name })))).toEqual(names.map((_, at) => at));
  // Catches an extra button at the end of the row, which would leave the positions above
  // unchanged.
  expect(buttons).toHaveLength(names.length);
}

describe('the spot room buttons on the phones', () => {
  // The host and the speaker have the same rights, so their rows differ by identity alone: 'host'
  // also gets the stream button, and End in place of Leave. For 'sam' the rights decide: without
  // canPublish the row offers 'raise hand', and without canSubscribe also 'request to listen'.
  it.each<[string, string, Rights, string[]]>([
    [
      'the host',
      'host',
      { canPublish: true, canSubscribe: true },
      ['microphone off', 'camera off', 'stream video', '👋 End'],
    ],
    ['a speaker', 'sam', { canPublish: true, canSubscribe: true }, ['microphone off', 'camera off', '👋 Leave']],
    ['a listener', 'sam', { canSubscribe: true }, ['raise hand', '👋 Leave']],
    ['a participant with no rights', 'sam', {}, ['raise hand', 'request to listen', '👋 Leave']],
  ])('%s finds each button of the row by its name', async (_, identity, rights, names) => {
    await renderRoom(identity, rights);
    expectRowNamed(names);
  });

  it('the top bar names its back, invite and participants buttons', async () => {
    await renderRoom('sam', { canSubscribe: true });
    // More than one button may carry a name, so the check is that the expected testID is among the
    // matches.
    for (const [name, testID] of [
      ['back', 'spot-room-back'],
      ['invite', 'spot-room-invite'],
      ['Participants', 'spot-room-participants'],
    ])
      expect(screen.getAllByRole('button', { name }).map((button) => button.props.testID)).toContain(testID);
  });

  it.each([
    ['microphone', 'microphone off', 'microphone on', 'microphone true'],
    ['camera', 'camera off', 'camera on', 'camera true'],
  ])('the %s button says its state, and a press turns it', async (_, before, after, call) => {
    const local = await renderRoom('host', { canPublish: true, canSubscribe: true });
    fireEvent.press(screen.getByRole('button', { name: before }));
    // The name changes only after the asynchronous switch of the device, so the new one is awaited
    // before the old one is checked to be gone.
    expect(await screen.findByRole('button', { name: after })).toBeTruthy();
    expect(screen.queryByRole('button', { name: before })).toBeNull();
    // The whole list is compared, so a press that switched the device twice, or touched the other
    // one as well, would fail.
    expect(local.calls).toEqual([call]);
  });

  it.each([
    ['the host', 'host', '👋 End'],
    ['a speaker', 'sam', '👋 Leave'],
  ])('for %s the white-on-red button reads at 4.5:1 at least', async (_, identity, name) => {
    await renderRoom(identity, { canPublish: true, canSubscribe: true });
    const fill = StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor as string;
    // The fill is upper-cased first, so hex digits in lower case don't count as a different
    // colour.
    expect(fill.toUpperCase()).toBe(SpotRoomColors.buttonRed);
    // 4.5:1 is the WCAG AA minimum for text of normal size. The ratio is worked out from the
    // rendered fill, so a change of the red is measured anew.
    expect(contrastRatio(luminance(cssToArgb(fill)), luminance(cssToArgb('#FFFFFF')))).toBeGreaterThanOrEqual(4.5);
  });
});
