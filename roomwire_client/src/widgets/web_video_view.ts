/// <reference lib="dom" />
import { createElement, useCallback } from 'react';
import { w3cNativeOf, type RtcVideoViewProps } from '../webrtc';

/** The browser's video view: a muted, inline `<video>` whose source is the stream. */
export function WebVideoView(props: RtcVideoViewProps) {
  const { stream } = props;
  // A new stream gives a new callback, which React calls with the element again.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      const native = stream ? w3cNativeOf(stream) : null;
      element.srcObject = native instanceof MediaStream ? native : null;
    },
    [stream],
  );
  return createElement('video', {
    ref: attach,
    autoPlay: true,
    playsInline: true,
    muted: true,
    'data-testid': props.testID,
    style: {
      ...(props.style as object),
      width: '100%',
      height: '100%',
      objectFit: props.objectFit,
      transform: props.mirror ? 'scaleX(-1)' : undefined,
    },
  });
}
