/*
 * Mounts the in-app player twice, once for the fixture video and once for a missing one, and
 * prints each player's state as text. A tap on the thumbnail starts initialisation; once the
 * provider's state becomes data, the progress bar takes the thumbnail's place. Start and
 * first-play times go into a global object, keyed by player name, where a test can take the
 * difference.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { type VideoPlayerArguments } from '@app/app/components/video_player/providers/video_player_arguments';
import { videoPlayerProvider } from '@app/app/components/video_player/providers/video_player_provider';
import { videoPlayerStateText } from '@app/app/components/video_player/providers/video_player_state';
import { VideoPlayerProgressIndicator } from '@app/app/components/video_player/widgets/video_player_progress_indicator';
import { VideoPlayerView } from '@app/app/components/video_player/widgets/video_player_view';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';

const origin = window.location.origin;
/**
 * A module constant, so videoPlayerProvider receives the same argument object on every render of
 * the page.
 */
const fixture = {
  urls: new Map([['best', `${origin}/uploads/video/fixture.mp4`]]),
  loop: false,
  isVideo: true,
};
const missing = {
  urls: new Map([['best', `${origin}/uploads/video/missing.mp4`]]),
  loop: false,
  isVideo: true,
};

/** Times the browser tests read: from `initialize` to the first playing state. */
const bench = ((globalThis as { __videoBench?: Record<string, number> }).__videoBench ??= {});

function Player({ args, name }: { args: VideoPlayerArguments; name: string }) {
  const state = useWatch(videoPlayerProvider(args));
  // Given the same args as the watch above, so the buttons act on the player whose state is shown.
  const notifier = useNotifier(videoPlayerProvider(args));
  useEffect(() => {
    // The undefined check keeps the first time: pausing and resuming changes the state again but
    // leaves the entry alone. With fixtureInitialize at 1200 and fixturePlaying at 1450, the start
    // took 250 ms.
    if (state.variant === 'data' && state.isPlaying && bench[`${name}Playing`] === undefined)
      bench[`${name}Playing`] = performance.now();
  }, [state, name]);
  const start = () => {
    // Unlike the playing time, this is overwritten on each tap, so after a retry it marks the
    // latest attempt. It's taken ahead of initialize so that the whole call counts.
    bench[`${name}Initialize`] = performance.now();
    // Muted, as autoplaying media must be in a browser.
    fireAndForget(notifier.initialize({ volume: 0 }));
  };
  // Whole seconds keep the text from changing with every small step of the position. Position
  // rounds down and duration to the nearest second, so 1999 ms reads as position=1 but duration=2.
  const text =
    state.variant === 'data'
      ? `data playing=${state.isPlaying} muted=${state.isMuted} finished=${state.isFinished} position=${Math.floor(state.position / 1000)} duration=${Math.round(state.duration / 1000)}`
      : videoPlayerStateText(state);
  return (
    <View style={styles.player}>
      <View style={styles.screen}>
        <VideoPlayerView notifier={notifier} style={styles.fill} />
        {state.variant === 'data' ? (
          <View style={styles.bottom}>
            <VideoPlayerProgressIndicator notifier={notifier} compact={false} />
          </View>
        ) : (
          // The thumbnail stands in until the video plays, and again after a failure: a tap (re)tries.
          <Pressable testID={`${name}-thumbnail`} style={[styles.fill, styles.thumbnail]} onPress={start}>
            <MaterialIcons name="play-circle-outline" size={56} color="white" />
          </Pressable>
        )}
      </View>
      <Text testID={`${name}-state`}>{text}</Text>
      <View style={styles.row}>
        <Button testID={`${name}-toggle`} onPress={() => fireAndForget(notifier.togglePlayback())}>
          play / pause
        </Button>
        <Button testID={`${name}-mute`} onPress={() => fireAndForget(notifier.toggleMute())}>
          mute
        </Button>
      </View>
    </View>
  );
}

/** The in-app player with the fixture video, and one whose address answers 404. */
export function VideoPlayerPage() {
  return (
    <View style={styles.page}>
      <Player args={fixture} name="fixture" />
      <Player args={missing} name="missing" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  player: { gap: 8 },
  screen: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  thumbnail: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  row: { flexDirection: 'row' },
});
