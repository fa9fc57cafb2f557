/*
 * Tracks the microphones, speakers and cameras, remembers one selection per kind and passes the
 * audio selections on to the WebRTC platform. The first use of the singleton subscribes to device
 * changes and starts a first enumeration in the background, so the device list and selections stay
 * undefined until it resolves. A later change enumerates again, fills selections that are still
 * empty, tells the listeners and then stores the list. applyAudioSettings sends the remembered
 * choices to the platform again.
 */
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import { hashText } from '../support/object_id';
import { isMobilePlatform } from '../support/rw_platform';
import { webRtcPlatform } from '../webrtc';

/** One microphone, speaker or camera as the WebRTC implementation lists it. */
export class MediaDevice {
  constructor(
    readonly deviceId: string,
    readonly label: string,
    /** "audioinput", "audiooutput" or "videoinput". */
    readonly kind: string,
  ) {}

  /**
   * Compares by value because each enumeration builds new MediaDevice objects; sameList depends on
   * this. A changed label makes two devices unequal even when the id is the same.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof MediaDevice &&
        other.deviceId === this.deviceId &&
        other.kind === this.kind &&
        other.label === this.label)
    );
  }

  /**
   * Uses the same three fields as equals, so the two must change together. XOR ignores order, so
   * swapping two field values gives the same hash and equality still has to be checked.
   */
  get hashCode(): number {
    return hashText(this.deviceId) ^ hashText(this.label) ^ hashText(this.kind);
  }

  toString(): string {
    return `MediaDevice{deviceId: ${this.deviceId}, label: ${this.label}, kind: ${this.kind}}`;
  }
}

export type DeviceListListener = (devices: readonly MediaDevice[]) => void;

/** A broadcast of device lists: every listener gets each new list. */
export class DeviceChanges {
  /**
   * A Set, so registering the same function twice keeps one entry, and either returned function
   * removes it.
   */
  private readonly listeners = new Set<DeviceListListener>();

  /** Answers the function that stops listening. */
  listen(listener: DeviceListListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal */
  add(devices: readonly MediaDevice[]): void {
    // Walks a copy, so a listener may subscribe or unsubscribe during the broadcast without
    // changing who gets this list.
    for (const listener of [...this.listeners]) listener(devices);
  }
}

/**
 * Order counts: [microphone, speaker] against [speaker, microphone] is false. The length test
 * comes first, so b[i] exists for every i.
 */
function sameList(a: readonly MediaDevice[], b: readonly MediaDevice[]): boolean {
  return a.length === b.length && a.every((device, i) => device.equals(b[i]));
}

/** The single access point to the device's microphones, speakers and cameras. */
export class Hardware {
  private static _instance: Hardware | null = null;

  static get instance(): Hardware {
    if (!Hardware._instance) Hardware._instance = new Hardware();
    return Hardware._instance;
  }

  /** Forgets the instance, so the next use lists the devices again (tests, a new WebRTC platform). */
  static reset(): void {
    // Unsubscribes before dropping the reference; otherwise the old instance would keep
    // enumerating on each change.
    Hardware._instance?.stopListening();
    Hardware._instance = null;
  }

  /**
   * Belongs to the instance, so after a reset listeners must register again on the new one.
   */
  readonly deviceChanges = new DeviceChanges();
  selectedAudioInput?: MediaDevice;
  selectedAudioOutput?: MediaDevice;
  selectedVideoInput?: MediaDevice;
  /** Absent until the first device list was read. */
  speakerOn?: boolean;
  devices?: readonly MediaDevice[];
  /** Set once the person picked a speaker: the speakerphone then no longer overrides it. */
  private outputPicked = false;
  private readonly stopListening: () => void;

  private constructor() {
    // Subscribes before the first enumeration starts, so a change that happens while it runs is
    // noticed.
    this.stopListening = webRtcPlatform().onDeviceChange(() => {
      fireAndForget(this.onDeviceChange(), (error) =>
        logger.warning(`reading the devices after a change did throw ${String(error)}`, error),
      );
    });
    // A constructor cannot await, so the list arrives later. This first list is not broadcast
    // through deviceChanges, and a failure is only logged.
    this.enumerateDevices().then(
      (devices) => {
        this.fillSelections(devices);
        this.devices = devices;
        this.speakerOn = true;
      },
      (error: unknown) => logger.warning(`reading the devices did throw ${String(error)}`, error),
    );
  }

  async enumerateDevices(): Promise<MediaDevice[]> {
    const infos = await webRtcPlatform().enumerateDevices();
    return infos.map((info) => {
      // One device without a kind rejects the whole enumeration, since the selections are found by
      // kind.
      if (!info.kind) throw new TypeError(`device ${info.deviceId} has no kind`);
      return new MediaDevice(info.deviceId, info.label, info.kind);
    });
  }

  async selectAudioInput(device: MediaDevice): Promise<void> {
    this.selectedAudioInput = device;
    await webRtcPlatform().selectAudioInput(device.deviceId);
  }

  /** The person's choice of speaker; the speakerphone no longer switches over it. */
  async selectAudioOutput(device: MediaDevice): Promise<void> {
    // Nothing in this class clears the flag; only a new instance starts without it.
    this.outputPicked = true;
    await this.routeAudioOutput(device);
  }

  async setSpeakerphoneOn(): Promise<void> {
    if (!isMobilePlatform()) {
      const error = new Error('setSpeakerphoneOn only support on iOS/Android');
      error.name = 'UnimplementedError';
      throw error;
    }
    this.speakerOn = true;
    await webRtcPlatform().setSpeakerphoneOn(true);
  }

  async applyAudioSettings(): Promise<void> {
    const devices = await this.enumerateDevices();
    // The stored choices are sent again only while the list is unchanged, because an id from an
    // older list may no longer exist.
    if (this.devices && sameList(this.devices, devices)) {
      if (this.selectedAudioInput) await this.selectAudioInput(this.selectedAudioInput);
      // Goes past selectAudioOutput, which would mark the output as picked by the person and so
      // block the speakerphone below.
      if (this.selectedAudioOutput) await this.routeAudioOutput(this.selectedAudioOutput);
    }
    if (this.speakerOn !== undefined && isMobilePlatform() && !this.outputPicked) await this.setSpeakerphoneOn();
  }

  private async routeAudioOutput(device: MediaDevice): Promise<void> {
    this.selectedAudioOutput = device;
    await webRtcPlatform().selectAudioOutput(device.deviceId);
  }

  private async onDeviceChange(): Promise<void> {
    const devices = await this.enumerateDevices();
    // Selections are filled before the broadcast, so listeners read current ones, while `devices`
    // still holds the previous list until they have run.
    this.fillSelections(devices);
    this.deviceChanges.add(devices);
    this.devices = devices;
  }

  private fillSelections(devices: readonly MediaDevice[]): void {
    const first = (kind: string) => devices.find((device) => device.kind === kind);
    // Fills gaps only. With microphones A and B listed, A is selected; a later list starting with
    // B, or lacking A, leaves A selected.
    this.selectedAudioInput ??= first('audioinput');
    this.selectedAudioOutput ??= first('audiooutput');
    this.selectedVideoInput ??= first('videoinput');
  }
}
