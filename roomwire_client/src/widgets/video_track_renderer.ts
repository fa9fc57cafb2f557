import { createElement, useEffect, useReducer, useState } from 'react';
import { VideoViewMirrorMode } from '../types/other';
import { webRtcPlatform, type RtcVideoViewObjectFit } from '../webrtc';
import { LayoutBox } from './layout_box';
import { VideoTrackRendererState, type RenderableVideoTrack } from './video_track_renderer_state';

export interface VideoTrackRendererProps {
  /** A local or a remote video track. */
  readonly track: RenderableVideoTrack;
  readonly fit?: RtcVideoViewObjectFit;
  readonly mirrorMode?: VideoViewMirrorMode;
  /** The box the video fills; the picture is drawn once the renderer is ready. */
  readonly style?: unknown;
  readonly testID?: string;
}

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Shows one video track through the platform's video view, follows the stream the track carries,
 * mirrors the local front camera, and lets adaptive stream measure it.
 */
export function VideoTrackRenderer(props: VideoTrackRendererProps) {
  const { track, fit = 'cover', mirrorMode = VideoViewMirrorMode.auto } = props;
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [state] = useState(() => new VideoTrackRendererState(rebuild));

  useEffect(() => state.show(track), [state, track]);
  useEffect(() => () => state.unmount(), [state]);
  // After every build, once the frame is laid out.
  useEffect(() => state.didBuild());

  const VideoView = webRtcPlatform().VideoView;
  const video =
    state.ready && VideoView
      ? createElement(VideoView, {
          stream: state.stream,
          objectFit: fit,
          mirror: state.mirrored(mirrorMode),
          style: FILL,
          testID: props.testID ? `${props.testID}-video` : undefined,
        })
      : null;
  return createElement(
    LayoutBox,
    { style: props.style, testID: props.testID, onSize: (width, height) => state.layout(width, height) },
    video,
  );
}
