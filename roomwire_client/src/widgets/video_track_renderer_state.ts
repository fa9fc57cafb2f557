/*
 * Keeps the state of one video view apart from the component that draws it. `show` registers a
 * view key on the track and starts `attach`, which takes over the track's stream and subscribes to
 * its events; those events then ask for a rebuild. Sizes travel the other way: `layout` stores
 * them and the track reads them back through the key. Since attaching is asynchronous, `mounted`
 * is checked again after the waits.
 */
import type { EventsListener } from '../core/events';
import { LocalTrackOptionsUpdatedEvent, TrackStreamUpdatedEvent, type TrackEvent } from '../internal/events';
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import { LocalVideoTrack } from '../track/local_video_track';
import { CameraCaptureOptions, CameraPosition } from '../track/options';
import type { RemoteVideoTrack } from '../track/remote_video_track';
import type { ViewInfo, ViewKey } from '../track/video_track';
import { VideoViewMirrorMode } from '../types/other';
import type { RtcMediaStream } from '../webrtc';

export type RenderableVideoTrack = LocalVideoTrack | RemoteVideoTrack;

/**
 * What one mounted video view keeps: the stream it draws, whether it is ready, its listener on the
 * track and the view key through which adaptive stream measures it.
 */
export class VideoTrackRendererState {
  /** The renderer's source. */
  stream: RtcMediaStream | null = null;
  ready = false;
  private _track: RenderableVideoTrack | null = null;
  private _key: ViewKey | null = null;
  private listener: EventsListener<TrackEvent> | null = null;
  private mounted = false;
  private size: { width: number; height: number } | null = null;

  /** `rebuild` asks the view to build again. */
  constructor(private readonly rebuild: () => void) {}

  get track(): RenderableVideoTrack | null {
    return this._track;
  }

  get key(): ViewKey | null {
    return this._key;
  }

  /** The view shows `track`: the first call mounts, later ones swap the track when it is another object. */
  show(track: RenderableVideoTrack): void {
    // A call after `unmount` comes through here too and mounts anew, because `unmount` clears the
    // flag.
    if (!this.mounted) {
      this.mounted = true;
      this._track = track;
      this.registerKey(track);
      fireAndForget(this.initialize(), (error) =>
        logger.severe(`video renderer failed to initialise: ${String(error)}`, error),
      );
      return;
    }
    if (track === this._track) return;
    const old = this._track;
    // The old track must give up the key before `registerKey` overwrites `_key`, the only
    // reference this object has to it.
    if (old && this._key) old.removeViewKey(this._key);
    this._track = track;
    this.registerKey(track);
    fireAndForget(this.attach(), (error) => logger.severe(`video renderer failed to attach: ${String(error)}`, error));
  }

  unmount(): void {
    this.mounted = false;
    this.ready = false;
    const key = this._key;
    if (key) {
      this._track?.removeViewKey(key);
      key.detach();
    }
    this._key = null;
    // The field is emptied before the disposal starts, so an `attach` that runs meanwhile does not
    // dispose the same listener again.
    const listener = this.listener;
    this.listener = null;
    if (listener)
      fireAndForget(listener.dispose(), (error) => logger.warning(`disposing a view listener: ${String(error)}`));
    this.stream = null;
  }

  /** The view's laid-out size in logical pixels. */
  layout(width: number, height: number): void {
    // Storing the size asks for no rebuild; `viewInfo` reads it when the key is asked.
    this.size = { width, height };
  }

  /** After each build of a ready view: the track hears which view was built. */
  didBuild(): void {
    if (!this.ready || !this._key) return;
    this._track?.onViewBuild?.(this._key);
  }

  mirrored(mode: VideoViewMirrorMode): boolean {
    if (mode === VideoViewMirrorMode.mirror) return true;
    if (mode !== VideoViewMirrorMode.auto) return false;
    const track = this._track;
    // In auto mode a remote track is not mirrored, nor is a local one whose options are not camera
    // options.
    if (!(track instanceof LocalVideoTrack)) return false;
    const options = track.currentOptions;
    return options instanceof CameraCaptureOptions && options.cameraPosition === CameraPosition.front;
  }

  private registerKey(track: RenderableVideoTrack): void {
    const key = track.addViewKey();
    key.attach(() => this.viewInfo());
    this._key = key;
  }

  private viewInfo(): ViewInfo | null {
    // There is no answer before the first layout or after the unmount.
    if (!this.mounted || !this.size) return null;
    return { width: this.size.width, height: this.size.height, visible: true };
  }

  private async initialize(): Promise<void> {
    await this.attach();
    // The view may have been unmounted while `attach` was waiting; `ready` must then stay false.
    if (!this.mounted) return;
    this.ready = true;
    this.rebuild();
  }

  private async attach(): Promise<void> {
    const track = this._track;
    if (!track) return;
    this.stream = track.mediaStream;
    const previous = this.listener;
    // Cleared before the wait, so an `unmount` during it finds nothing to dispose a second time.
    this.listener = null;
    if (previous) await previous.dispose();
    const listener = track.createListener();
    listener.on(TrackStreamUpdatedEvent, (event) => {
      if (!this.mounted) return;
      this.stream = event.stream;
      this.rebuild();
    });
    listener.on(LocalTrackOptionsUpdatedEvent, () => {
      if (this.mounted) this.rebuild();
    });
    // An `unmount` during the wait above could not see this listener, so it is disposed here
    // instead of being stored.
    if (!this.mounted) {
      await listener.dispose();
      return;
    }
    this.listener = listener;
    this.rebuild();
  }
}
