/*
 * Holds the state that local and remote tracks share: the current media stream and track, the
 * started and muted flags, and an event emitter. Changes to the mute state or the stream are
 * emitted as events, and the constructor turns each event into a listener notification. Subclasses
 * extend `start` and `stop` by calling the base method first and doing their own work only if it
 * returns true.
 */
import { DisposableChangeNotifier } from '../core/disposable';
import { EventsEmitter, type CreateListenerOptions, type EventsEmittable, type EventsListener } from '../core/events';
import { InternalTrackMuteUpdatedEvent, TrackStreamUpdatedEvent, type TrackEvent } from '../internal/events';
import { logger } from '../logger';
import { TrackType } from '../proto';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import type { TrackSource } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack, RtcRtpSender, RtcRtpTransceiver } from '../webrtc';

/** One audio or video stream of a room: captured here (local) or received (remote). */
export abstract class Track extends DisposableChangeNotifier implements EventsEmittable<TrackEvent> {
  readonly events = new EventsEmitter<TrackEvent>();
  /** The publication's server id, written when the publication is added. */
  sid?: string;
  /** Set when a local track is published; none for remote tracks. */
  transceiver?: RtcRtpTransceiver;
  private _started = false;
  private _muted = false;

  protected constructor(
    readonly name: string,
    readonly kind: TrackType,
    readonly source: TrackSource,
    private _mediaStream: RtcMediaStream,
    private _mediaStreamTrack: RtcMediaStreamTrack,
  ) {
    super();
    this.events.listen((event) => {
      logger.fine(`[TrackEvent] ${event}, will notifyListeners()`);
      this.notifyListeners();
    });
    // The emitter belongs to the track and is disposed along with it.
    this.onDispose(async () => {
      logger.fine(`${objectId(this)} onDispose()`);
      await this.events.dispose();
    });
  }

  get mediaStream(): RtcMediaStream {
    return this._mediaStream;
  }

  get mediaStreamTrack(): RtcMediaStreamTrack {
    return this._mediaStreamTrack;
  }

  get started(): boolean {
    return this._started;
  }

  get muted(): boolean {
    return this._muted;
  }

  createListener(options?: CreateListenerOptions): EventsListener<TrackEvent> {
    return this.events.createListener(options);
  }

  async start(): Promise<boolean> {
    if (this._started) return false;
    logger.fine(`${objectId(this)}.start()`);
    // Set before any await, so of two overlapping `start` calls the second already sees the flag
    // and returns false.
    this._started = true;
    return true;
  }

  async stop(): Promise<boolean> {
    if (!this._started) return false;
    logger.fine(`${objectId(this)}.stop()`);
    this._started = false;
    return true;
  }

  async enable(): Promise<void> {
    logger.fine(`${objectId(this)}.enable() enabling ${objectId(this._mediaStreamTrack)}...`);
    this.setEnabled(true);
  }

  async disable(): Promise<void> {
    logger.fine(`${objectId(this)}.disable() disabling ${objectId(this._mediaStreamTrack)}...`);
    this.setEnabled(false);
  }

  private setEnabled(enabled: boolean): void {
    try {
      // A disabled track stays alive and yields silence or black frames, so it can be enabled
      // again without a new capture.
      this._mediaStreamTrack.enabled = enabled;
    } catch (error) {
      logger.warning(`[${objectId(this)}] set rtc.mediaStreamTrack.enabled did throw ${String(error)}`, error);
    }
  }

  /**
   * Emits on a real change only: `updateMuted(true)` twice gives one event. `shouldNotify: false`
   * changes the flag silently. `shouldSendSignal` is false unless the caller asks for it, as the
   * local `mute` and `unmute` do.
   */
  updateMuted(muted: boolean, options: { shouldNotify?: boolean; shouldSendSignal?: boolean } = {}): void {
    if (muted === this._muted) return;
    this._muted = muted;
    if (options.shouldNotify ?? true) {
      fireAndForget(
        this.events.emit(new InternalTrackMuteUpdatedEvent(this, muted, options.shouldSendSignal ?? false)),
      );
    }
  }

  /**
   * Both fields are written before the event goes out, so listeners that read the getters see the
   * new pair. The previous stream is not released here; `restartTrack` stops the track beforehand.
   */
  updateMediaStreamAndTrack(stream: RtcMediaStream, track: RtcMediaStreamTrack): void {
    this._mediaStream = stream;
    this._mediaStreamTrack = track;
    fireAndForget(this.events.emit(new TrackStreamUpdatedEvent(stream)));
  }

  /** The client id: the id of the media stream track, echoed by the server when published. */
  getCid(): string {
    // Read from the current track, so the value can change when a restart swaps in a new capture.
    return this._mediaStreamTrack.id;
  }

  /**
   * Null until a transceiver is set, which callers must allow for.
   */
  get sender(): RtcRtpSender | null {
    return this.transceiver?.sender ?? null;
  }

  override toString(): string {
    return `${objectId(this)}(sid: ${this.sid ?? 'null'}, kind: ${TrackType[this.kind]}, source: ${this.source})`;
  }
}
