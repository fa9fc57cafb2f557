/*
 * Embeds LumoPlayer over one controller that lives as long as the page, with buttons and an
 * optional address parameter to load the fixture as HLS or MP4. Player values come back through a
 * hook and are printed as text, while library messages pass through a log sink to the app's
 * logger. The controller's creation time and the first playing time are kept in a global object.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import {
  LPProgressText,
  LumoPlayer,
  LumoPlayerController,
  LumoPlayerProps,
  setLumoPlayerLogSink,
  useLumoPlayerValue,
} from 'lumo_player';
import { Logger } from '@app/core/logging';
import { fireAndForget } from '@app/core/utils/result';

const origin = window.location.origin;
/**
 * The value mp4 picks the MP4 file, and another non-empty value, such as hls or 1, picks the m3u8
 * playlist. Missing or empty, it loads nothing.
 */
const autoload = new URLSearchParams(window.location.search).get('autoload');

/** Times the browser tests read: from the page load to the first playing state. */
const bench = ((globalThis as { __lumoBench?: Record<string, number> }).__lumoBench ??= {});

/** The embedded web player with the app's own controls over the fixture video. */
export function WebVideoPlayerPage() {
  const [controller] = useState(() => {
    // Taken in the state initialiser, just before the controller exists, so later renders leave it
    // as it is.
    bench.load = performance.now();
    return new LumoPlayerController(new LumoPlayerProps({ loop: true, overlayControls: true }));
  });
  const [lastLog, setLastLog] = useState('');
  const value = useLumoPlayerValue(controller);

  useEffect(() => {
    // Installed ahead of the autoload below, so that messages from that load reach it too.
    setLumoPlayerLogSink((message, name) => {
      Logger.get(name).fine(message);
      // Messages under the name LumoPlayer go to the logger but not to the page, where they would
      // replace the line being shown.
      if (name !== 'LumoPlayer') setLastLog(`${name}: ${message}`);
    });
    if (autoload) {
      // Muted first, as a video that starts by itself must be in a browser.
      fireAndForget(controller.mute());
      fireAndForget(
        controller.loadVideoByUrl(`${origin}/uploads/video/fixture.${autoload === 'mp4' ? 'mp4' : 'm3u8'}`),
      );
    }
    // The sink closes over setLastLog, so it's reset before the controller is invalidated, and
    // messages from the teardown don't go to a page that is leaving.
    return () => {
      setLumoPlayerLogSink();
      fireAndForget(controller.invalidate());
    };
  }, [controller]);

  useEffect(() => {
    // Records the first playing state alone, so loops and later loads don't move it.
    if (value.playerState.name === 'playing' && bench.playing === undefined) bench.playing = performance.now();
  }, [value]);

  return (
    <View style={styles.page}>
      <LumoPlayer controller={controller} aspectRatio={16 / 9} />
      <Text testID="lp-harness-state">{value.playerState.name}</Text>
      <Text testID="lp-harness-played">{String(Math.trunc(value.playedProgress / 1000))}</Text>
      <Text testID="lp-harness-duration">{String(Math.trunc(value.duration / 1000))}</Text>
      <LPProgressText value={value} />
      <Text testID="lp-harness-log">{lastLog}</Text>
      <View style={styles.row}>
        <Button
          testID="lp-load-hls"
          onPress={() => fireAndForget(controller.loadVideoByUrl(`${origin}/uploads/video/fixture.m3u8`))}
        >
          HLS
        </Button>
        <Button
          testID="lp-load-mp4"
          onPress={() => fireAndForget(controller.loadVideoByUrl(`${origin}/uploads/video/fixture.mp4`))}
        >
          MP4
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  row: { flexDirection: 'row' },
});
