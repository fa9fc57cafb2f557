import { VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ExpoVideoController } from '../controller/expo_video_controller';
import type { VideoPlayerNotifier } from '../providers/video_player_provider';

/**
 * The picture of the player's current controller. It is mounted before the video is ready:
 * in a browser the video loads only into a mounted view.
 */
export function VideoPlayerView({ notifier, style }: { notifier: VideoPlayerNotifier; style?: StyleProp<ViewStyle> }) {
  const controller = notifier.controller;
  if (!(controller instanceof ExpoVideoController)) return <View style={style} />;
  return (
    <VideoView
      key={controller.url}
      testID="video-player-view"
      player={controller.player}
      nativeControls={false}
      contentFit="contain"
      style={[styles.picture, style]}
    />
  );
}

// Browsers size a video by its own pixels unless told: inset alone lets a large one spill out of its box.
const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
