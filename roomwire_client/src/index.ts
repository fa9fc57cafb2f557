// The room client's public surface.
import * as pb from './proto';

/**
 * Exported as a namespace, so the protocol's names stay behind `pb.` and cannot collide with the
 * client's own: `pb.Room` is the protocol message, while `Room` below is the client's class. Of
 * the lists that follow, the `export *` lines publish whatever their modules export, so a new
 * export there becomes public at once, whereas the named lists must be extended by hand. Two
 * `export *` lines must not supply the same name, because the name is then ambiguous; a named
 * export takes precedence over a starred one. Entries marked `type` vanish at run time.
 */
export { pb };
export {
  logger,
  RoomwireLogger,
  type RoomwireLogLevel,
  type RoomwireLogListener,
  type RoomwireLogRecord,
} from './logger';
export { Disposable, DisposableChangeNotifier, type ChangeListener, type DisposeFunc } from './core/disposable';
export {
  EventsEmitter,
  EventsListenable,
  EventsListener,
  WAIT_FOR_TIMEOUT_MS,
  type CancelListenFunc,
  type CreateListenerOptions,
  type EventsEmittable,
  type EventType,
} from './core/events';
export * from './events';
export * from './exceptions';
export * from './extensions';
export * from './types/other';
export { ParticipantPermissions, ParticipantPermissionExt } from './types/participant_permissions';
export { VideoDimensions } from './types/video_dimensions';
export { VideoEncoding, VideoEncodingExt } from './types/video_encoding';
export { VideoParameters, VideoParametersPresets } from './types/video_parameters';
export { AudioPublishOptions, RoomOptions, VideoPublishOptions } from './options';
export * from './track/options';
export { Track } from './track/track';
export { LocalTrack } from './track/local_track';
export { LocalVideoTrack, LocalVideoTrackExt } from './track/local_video_track';
export { LocalAudioTrack } from './track/local_audio_track';
export { RemoteTrack } from './track/remote_track';
export { RemoteVideoTrack } from './track/remote_video_track';
export { RemoteAudioTrack } from './track/remote_audio_track';
export { ViewKey, type VideoTrack, type ViewInfo } from './track/video_track';
export { ConnectOptions, Timeouts } from './core/connect_options';
export { Room } from './core/room';
export { Participant, type RoomBoundParticipantEvent } from './participant/participant';
export { RemoteParticipant } from './participant/remote_participant';
export { LocalParticipant } from './participant/local_participant';
export { TrackPublication } from './publication/track_publication';
export {
  RemoteTrackPublication,
  TRACK_SETTINGS_DEBOUNCE_MS,
  VISIBILITY_POLL_MS,
} from './publication/remote_track_publication';
export { LocalTrackPublication } from './publication/local_track_publication';
export { Hardware, MediaDevice, DeviceChanges, type DeviceListListener } from './hardware/hardware';
export {
  AppleAudioCategory,
  AppleAudioCategoryOption,
  AppleAudioExt,
  AppleAudioMode,
  AudioManagement,
  AudioTrackState,
  NativeAudioConfiguration,
  defaultNativeAudioConfigurationFunc,
  onAudioTrackCountDidChange,
  type ConfigureNativeAudioFunc,
} from './managers/audio_management';
export { Engine, getConnectedAddress, type EngineDependencies } from './core/engine';
export { SignalClient, type ValidationRequest, type WebSocketConnector } from './core/signal_client';
export { Transport, type PeerConnectionCreate } from './core/transport';
export { Lock } from './support/lock';
export { RetryError, Utils } from './support/utils';
export { getRoomServerUrl, setRoomServerUrl } from './support/room_server_url';
export { UriExt } from './support/address';
export {
  RoomwireWebSocket,
  RoomwireWebSocketIO,
  type PlatformWebSocket,
  type PlatformWebSocketFactory,
  type WebSocketEventHandlers,
} from './support/websocket';
export { AppStateListener } from './support/app_state_listener';
export { Native, InMemoryMethodChannel, type MethodChannel } from './support/native';
export { PlatformType, isTestMode, rwPlatform } from './support/rw_platform';
export * from './webrtc';
export { VideoTrackRenderer, type VideoTrackRendererProps } from './widgets/video_track_renderer';
export type { RenderableVideoTrack } from './widgets/video_track_renderer_state';
