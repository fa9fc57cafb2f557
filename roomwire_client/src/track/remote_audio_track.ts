/*
 * Plays received audio and counts started remote tracks for the audio session. Starting enables
 * the track through the base class, then plays and counts it; stopping undoes all three. Both act
 * only when the base class reports a change, so repeated calls neither play twice nor shift the
 * count.
 */
import { logger } from '../logger';
import { AudioManagement } from '../managers/audio_management';
import { TrackType } from '../proto';
import type { TrackSource } from '../types/other';
import { webRtcPlatform, type RtcMediaStream, type RtcMediaStreamTrack } from '../webrtc';
import { RemoteTrack } from './remote_track';

export class RemoteAudioTrack extends RemoteTrack {
  /**
   * Null while nothing plays, and also when the platform offers no `playRemoteAudio`.
   */
  private stopPlaying: (() => void) | null = null;

  constructor(name: string, source: TrackSource, stream: RtcMediaStream, track: RtcMediaStreamTrack) {
    super(name, TrackType.AUDIO, source, stream, track);
  }

  /** A started remote track counts towards the audio session and is heard. */
  override async start(): Promise<boolean> {
    const didStart = await super.start();
    if (didStart) {
      this.play();
      await AudioManagement.countTrack('remote', 1);
    }
    return didStart;
  }

  override async stop(): Promise<boolean> {
    const didStop = await super.stop();
    if (didStop) {
      this.stopPlaying?.();
      this.stopPlaying = null;
      await AudioManagement.countTrack('remote', -1);
    }
    return didStop;
  }

  private play(): void {
    // A playback failure is only logged: the track still counts as started, so the decrement in
    // `stop` stays balanced.
    try {
      this.stopPlaying = webRtcPlatform().playRemoteAudio?.(this.mediaStream, this.mediaStreamTrack) ?? null;
    } catch (error) {
      logger.warning(`playing remote audio did throw ${String(error)}`, error);
    }
  }
}
