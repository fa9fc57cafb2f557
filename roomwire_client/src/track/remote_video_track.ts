/*
 * Pairs a received video track with the keys of the views that show it. Starting and stopping come
 * from `RemoteTrack`, and the key list is handled by the same helpers as for local video.
 */
import { TrackType } from '../proto';
import type { TrackSource } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack } from '../webrtc';
import { RemoteTrack } from './remote_track';
import { addViewKey, removeViewKey, type VideoTrack, type ViewKey } from './video_track';

export class RemoteVideoTrack extends RemoteTrack implements VideoTrack {
  readonly viewKeys: ViewKey[] = [];
  onViewBuild: ((key: ViewKey) => void) | null = null;

  constructor(name: string, source: TrackSource, stream: RtcMediaStream, track: RtcMediaStreamTrack) {
    super(name, TrackType.VIDEO, source, stream, track);
  }

  addViewKey(): ViewKey {
    return addViewKey(this);
  }

  /**
   * An unknown or already removed key is ignored.
   */
  removeViewKey(key: ViewKey): void {
    removeViewKey(this, key);
  }
}
