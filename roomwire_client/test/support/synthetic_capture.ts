// Capture for Node: @roamhq/wrtc tracks fed with synthetic frames and silence, behind the
// room client's WebRTC interface.
import wrtc from '@roamhq/wrtc';
import { createW3cWebRtcPlatform, type W3cWebRtc, type WebRtcPlatform } from '@roomwire/webrtc';

const FRAME_MS = 40;

/** A WebRTC platform whose camera is a moving grey picture and whose microphone is a quiet tone. */
export class SyntheticCapture {
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  readonly platform: WebRtcPlatform;

  constructor(
    private readonly width = 320,
    private readonly height = 180,
  ) {
    this.platform = createW3cWebRtcPlatform({
      RTCPeerConnection: wrtc.RTCPeerConnection as unknown as W3cWebRtc['RTCPeerConnection'],
      getUserMedia: async (constraints) => this.capture(constraints) as unknown as MediaStream,
    });
  }

  private capture(constraints: MediaStreamConstraints) {
    const stream = new wrtc.MediaStream();
    if (constraints.video) {
      const source = new wrtc.nonstandard.RTCVideoSource();
      const data = new Uint8Array(this.width * this.height * 1.5);
      let shade = 0;
      this.every(() => {
        data.fill((shade = (shade + 7) % 255), 0, this.width * this.height);
        source.onFrame({ width: this.width, height: this.height, data });
      });
      stream.addTrack(source.createTrack());
    } else if (constraints.audio) {
      const source = new wrtc.nonstandard.RTCAudioSource();
      const samples = new Int16Array(480);
      let phase = 0;
      this.every(() => {
        for (let i = 0; i < samples.length; i++) samples[i] = Math.round(3000 * Math.sin((phase += 0.06)));
        for (let n = 0; n < FRAME_MS / 10; n++) source.onData({ samples, sampleRate: 48000 });
      });
      stream.addTrack(source.createTrack());
    }
    return stream;
  }

  private every(feed: () => void): void {
    const timer = setInterval(feed, FRAME_MS);
    this.timers.add(timer);
  }

  /** Stops feeding every source made so far. */
  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
  }
}

/** Counts the frames a received video track delivers. */
export function countFrames(track: MediaStreamTrack): { readonly frames: number; stop(): void } {
  const sink = new wrtc.nonstandard.RTCVideoSink(track as never);
  const counter = {
    frames: 0,
    stop: () => sink.stop(),
  };
  sink.onframe = () => {
    counter.frames++;
  };
  return counter;
}
