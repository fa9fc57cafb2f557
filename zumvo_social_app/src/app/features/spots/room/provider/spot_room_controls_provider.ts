/*
 * Holds what the user's own room controls show and carries out their switches. State comes from
 * two sources: the local participant, whose every change recomputes the flags, and the hardware,
 * whose listings fill in the devices. A switch writes its expected flag first, then asks the room
 * or the server, and takes the flag back if that does not succeed. All flag changes pass through
 * one setter that drops equal values. Disposing ends both subscriptions.
 */
import { Hardware, type LocalParticipant, type MediaDevice } from 'roomwire_client';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { valueEquals } from '@app/core/values';
import { messageServiceProvider } from '@app/core/services/message_service';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { ParticipantUserMetadata } from './participant_user_metadata';
import { fireAndForget } from '@app/core/utils/result';
import { spotParticipantProvider } from './spot_participant_provider';

/** What the own controls show: microphone, camera, raised hand, pending listening request. */
export interface SpotCurrentControlsState {
  readonly isMuted: boolean;
  readonly isCameraEnabled: boolean;
  readonly raiseHand: boolean;
  readonly raiseSubscribe: boolean;
}

/** The flags as the participant reports them: a hand counts as raised only while the right to speak is missing. */
function currentControlsOfParticipant(participant: LocalParticipant): SpotCurrentControlsState {
  // A request flag left in the metadata stops counting once the right is there: request_publish
  // true with canPublish false shows a raised hand, and with canPublish true it does not.
  const { canPublish, canSubscribe } = participant.permissions;
  return {
    isMuted: !participant.isMicrophoneEnabled(),
    isCameraEnabled: participant.isCameraEnabled(),
    raiseHand: ParticipantUserMetadata.requestPublish(participant) && !canPublish,
    raiseSubscribe: ParticipantUserMetadata.requestSubscribe(participant) && !canSubscribe,
  };
}

/** The device's media inputs and outputs; absent before the first listing. */
export interface SpotDevicesControlsState {
  /**
   * Null means not listed yet, while an empty list means the device has none of that kind.
   */
  readonly audioInputs: readonly MediaDevice[] | null;
  readonly audioOutputs: readonly MediaDevice[] | null;
  readonly videoInputs: readonly MediaDevice[] | null;
}

/**
 * Each listing replaces all three lists; devices of any other kind are dropped.
 */
function devicesControlsOf(list: readonly MediaDevice[]): SpotDevicesControlsState {
  const of = (kind: string) => list.filter((d) => d.kind === kind);
  return { audioInputs: of('audioinput'), audioOutputs: of('audiooutput'), videoInputs: of('videoinput') };
}

/** The own participant with what its controls show and the devices. */
export interface SpotRoomControlsState {
  readonly participant: LocalParticipant;
  readonly current: SpotCurrentControlsState;
  readonly devices: SpotDevicesControlsState;
}

function roomControlsOfParticipant(participant: LocalParticipant): SpotRoomControlsState {
  return {
    participant,
    current: currentControlsOfParticipant(participant),
    devices: { audioInputs: null, audioOutputs: null, videoInputs: null },
  };
}

/** What the controls need of the devices. */
export type DeviceSource = Pick<Hardware, 'enumerateDevices'> & {
  readonly deviceChanges: Pick<Hardware['deviceChanges'], 'listen'>;
};

/**
 * The own microphone, camera and hand. Each switch shows its new state first and goes back when
 * the room answers that nothing was published, or raises an error (which is then shown).
 */
export class SpotRoomControlsNotifier extends Notifier<SpotRoomControlsState> {
  private readonly participant: LocalParticipant;
  /**
   * Kept as a field because removeListener needs the same function that was added.
   */
  private readonly onUpdate = () => this._onUpdateParticipant();
  private stopDevices: (() => void) | null = null;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly args: SpotRoomArguments,
    hardware: DeviceSource = Hardware.instance,
  ) {
    // Checked in a local variable, since this cannot be used until super has received the first
    // state.
    const participant = args.room.localParticipant;
    if (!participant) throw new Error('the spot room has no local participant');
    super(roomControlsOfParticipant(participant));
    this.participant = participant;
    this._initialize(hardware);
  }

  private _initialize(hardware: DeviceSource): void {
    this.participant.addListener(this.onUpdate);
    // Listening starts before the first listing is requested, so a device plugged in meanwhile is
    // not missed.
    this.stopDevices = hardware.deviceChanges.listen((devices) => this._loadDevices(devices));
    fireAndForget(
      hardware.enumerateDevices().then((devices) => this._loadDevices(devices)),
      (error) => this.log.warning('could not list the media devices', error),
    );
  }

  _onUpdateParticipant(): void {
    this.current = currentControlsOfParticipant(this.participant);
  }

  _loadDevices(devices: readonly MediaDevice[]): void {
    // The first listing may arrive after dispose, when the state must no longer be set.
    if (!this.mounted) return;
    this.state = { ...this.state, devices: devicesControlsOf(devices) };
  }

  private get current(): SpotCurrentControlsState {
    return this.state.current;
  }

  private set current(next: SpotCurrentControlsState) {
    // Compared by value, because each participant update builds a new object; without this,
    // listeners would be told of changes that are none.
    if (!valueEquals(next, this.state.current)) this.state = { ...this.state, current: next };
  }

  get isMuted(): boolean {
    // Muted if either source says so. While disableAudio is still running, the shown flag alone
    // makes this true, so another toggle enables again.
    return this.state.participant.isMuted || this.current.isMuted;
  }

  get isMicEnabled(): boolean {
    return this.state.participant.isMicrophoneEnabled();
  }

  get isCameraEnabled(): boolean {
    return this.state.participant.isCameraEnabled();
  }

  /**
   * Shows `shown` at once, runs the switch, and restores `restored` when it answers no
   * publication or fails; a failure's message is shown to the user.
   */
  private async switchTo(
    shown: Partial<SpotCurrentControlsState>,
    restored: Partial<SpotCurrentControlsState>,
    run: () => Promise<unknown>,
  ): Promise<void> {
    // Only the named flags are overwritten. The current state is read again when restoring, so a
    // hand raised during the switch survives; restored is a fixed value from the caller, not a
    // snapshot.
    this.current = { ...this.current, ...shown };
    try {
      const publication = await run();
      if (publication === null || publication === undefined) this.current = { ...this.current, ...restored };
    } catch (error) {
      // The error ends here, so the returned promise still resolves and callers cannot tell a
      // refusal from success by awaiting it.
      this.log.warning('the room refused the switch', error);
      this.current = { ...this.current, ...restored };
      this.ref.read(messageServiceProvider).showText(error instanceof Error ? error.message : String(error));
    }
  }

  toggleAudio(): Promise<void> {
    // Turns off only when unmuted and actually enabled; a microphone that was never published goes
    // to enableAudio.
    return !this.isMuted && this.isMicEnabled ? this.disableAudio() : this.enableAudio();
  }

  enableAudio(): Promise<void> {
    return this.switchTo({ isMuted: false }, { isMuted: true }, () => this.participant.setMicrophoneEnabled(true));
  }

  disableAudio(): Promise<void> {
    return this.switchTo({ isMuted: true }, { isMuted: false }, () => this.participant.setMicrophoneEnabled(false));
  }

  toggleVideoCamera(): Promise<void> {
    // Decides by the shown flag, not the participant's, so a second tap during a switch asks for
    // the opposite.
    return this.current.isCameraEnabled ? this.disableCamera() : this.enableCamera();
  }

  enableCamera(): Promise<void> {
    return this.switchTo({ isCameraEnabled: true }, { isCameraEnabled: false }, () =>
      this.participant.setCameraEnabled(true),
    );
  }

  disableCamera(): Promise<void> {
    return this.switchTo({ isCameraEnabled: false }, { isCameraEnabled: true }, () =>
      this.participant.setCameraEnabled(false),
    );
  }

  async toggleRaiseHand(): Promise<void> {
    const before = this.current.raiseHand;
    this.current = { ...this.current, raiseHand: !before };
    // The server call goes through the participant's own notifier, which logs a failure and
    // answers undefined. Both that and false put the hand back: from lowered, it shows raised,
    // then lowered again.
    const answer = await this.ref
      .read(spotParticipantProvider(this.participant).notifier)
      .toggleRaiseHand(this.participant.identity, this.args.roomData.spotId);
    if (answer !== true) this.current = { ...this.current, raiseHand: before };
  }

  override dispose(): void {
    // A participant already disposed by the room is left alone; the device subscription is ended
    // in either case.
    if (!this.participant.isDisposed) this.participant.removeListener(this.onUpdate);
    this.stopDevices?.();
    this.stopDevices = null;
    super.dispose();
  }
}

/**
 * Arguments that are equal by their own equals share one notifier, so widgets building them
 * separately see the same controls.
 */
export const spotRoomControlsProvider = family(
  (args: SpotRoomArguments) =>
    notifierProvider((ref) => new SpotRoomControlsNotifier(ref, args), {
      name: 'SpotRoomControlsProvider',
      typeName: 'SpotRoomControlsState',
    }),
  (a, b) => a.equals(b),
);
