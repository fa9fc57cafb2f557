import {
  AudioCaptureOptions,
  AudioPublishOptions,
  CameraCaptureOptions,
  CameraPosition,
  Room,
  RoomOptions,
  ScreenShareCaptureOptions,
  VideoParametersPresets,
  VideoPublishOptions,
  type EventsListener,
  type RoomEvent,
} from 'roomwire_client';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { environmentProvider } from '@app/config/environment';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { fireAndForget } from '@app/core/utils/result';
import { configureRoomClient } from './room_client_setup';
import { SpotConnectArguments, SpotRoomArguments } from '../model/spot_connect_arguments';
import { SpotConnectState } from './spot_connect_state';

export const SPOT_CONNECT_ERROR = 'cannot connect to spot, please try again later';

/** What every spot connects with: the room client's capture presets, louder audio, adaptive stream and dynacast. */
export function spotRoomOptions(): RoomOptions {
  return new RoomOptions({
    cameraCaptureOptions: new CameraCaptureOptions({
      params: VideoParametersPresets.h540_169,
      cameraPosition: CameraPosition.front,
    }),
    screenShareCaptureOptions: new ScreenShareCaptureOptions({ params: VideoParametersPresets.screenShareH720FPS15 }),
    audioCaptureOptions: new AudioCaptureOptions({
      noiseSuppression: true,
      echoCancellation: true,
      autoGainControl: true,
      highPassFilter: false,
      typingNoiseDetection: true,
    }),
    videoPublishOptions: new VideoPublishOptions({
      simulcast: true,
      videoSimulcastLayers: [],
      screenShareSimulcastLayers: [],
    }),
    audioPublishOptions: new AudioPublishOptions({ dtx: true, audioBitrate: 32000 }),
    adaptiveStream: true,
    dynacast: true,
    stopLocalTrackOnUnpublish: true,
  });
}

interface Attempt {
  readonly room: Room;
  readonly listener: EventsListener<RoomEvent>;
}

/**
 * Connects a new room with the spot's access token and hands it to the room screen. A failed
 * attempt's room is kept in the error state until a retry or the end of the page, then let go.
 */
export class SpotConnectNotifier extends Notifier<SpotConnectState> {
  /** The room of the attempt running or failed: this notifier's until it is handed to the room screen. */
  private attempt: Attempt | null = null;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly args: SpotConnectArguments,
    private readonly createRoom: () => Room = () => new Room(),
  ) {
    super(SpotConnectState.connecting(false));
  }

  /** Ends when the attempt has ended, joined or not; it never fails. */
  async connect({ reconnect = false }: { reconnect?: boolean } = {}): Promise<void> {
    this.release();
    const room = this.createRoom();
    const listener = room.createListener();
    const attempt = { room, listener };
    this.attempt = attempt;
    if (reconnect) {
      this.log.fine('reconnecting to spot room');
      this.state = SpotConnectState.connecting(true);
    }
    try {
      this.log.fine('start connecting to spot room');
      // Set here rather than at start-up, so the landing page never fetches the room client.
      configureRoomClient(this.ref.read(environmentProvider));
      await room.connect(this.args.accessToken, spotRoomOptions());
      // Left while joining: the room was let go with the page.
      if (!this.mounted || this.attempt !== attempt) return;
      this.attempt = null;
      this.state = SpotConnectState.connected(room, listener);
      this.log.finer('connected to spot, navigating to spot room page');
      this._onConnected(room, listener);
    } catch (error) {
      this.log.severe('error connecting spot room');
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
      if (this.attempt === attempt) this.state = SpotConnectState.error(SPOT_CONNECT_ERROR, room, listener);
    }
  }

  /** Replaces the connecting page by the room page, right above the spots timeline. */
  _onConnected(room: Room, listener: EventsListener<RoomEvent>): void {
    const extra = new SpotRoomArguments({ room, listener, roomData: this.args.roomData });
    this.ref.read(routerProvider).goNamed('spot-room', { extra });
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }

  /** Lets go of the attempt this notifier still owns: its listener, its connection and its room. */
  private release(): void {
    const attempt = this.attempt;
    this.attempt = null;
    if (!attempt) return;
    const { room, listener } = attempt;
    fireAndForget(
      listener
        .dispose()
        .then(() => room.disconnect())
        .then(() => room.dispose()),
      (error) => this.log.warning('letting go of a spot room failed', error),
    );
  }
}

/** One connecting page per arguments; it goes with its page. */
export const spotConnectProvider = family(
  (args: SpotConnectArguments) =>
    notifierProvider(
      (ref) => {
        // Rebuilt with the REST facade, as every session-bound notifier is.
        ref.watch(zumvoApiProvider);
        return new SpotConnectNotifier(ref, args);
      },
      { name: 'SpotConnectProvider', typeName: 'SpotConnectState' },
    ),
  (a, b) => a.equals(b),
);
