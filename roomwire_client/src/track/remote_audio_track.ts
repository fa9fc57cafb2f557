import { TrackType } from '../proto';
import type { TrackSource } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack } from '../webrtc';
import { RemoteTrack } from './remote_track';

export class RemoteAudioTrack extends RemoteTrack {
  constructor(name: string, source: TrackSource, stream: RtcMediaStream, track: RtcMediaStreamTrack) {
    super(name, TrackType.AUDIO, source, stream, track);
  }
}
