/*
 * Previews what is attached to the draft. `ComposeMedia` reads the media and their type from
 * `composeProvider`, chooses between photo layout, GIF and video, and lays a button over the
 * preview that clears the attachment through the notifier. `ComposeVideo` holds the player for one
 * file, and the player's own events drive its loading cover and its play or pause label.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useVideoPlayer, VideoView } from 'expo-video';
import { PostImagesLayout } from '@app/app/common/post/widgets/post_images_layout';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppImage } from '@app/app/components/images/app_image';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { MediaType } from '@app/config/media/media_type';
import { useNotifier, useWatch } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { composeProvider } from '../provider/compose_provider';

/**
 * Also the fallback shape for a file whose width or height is unknown.
 */
const WIDE = 16 / 9;

/** One image at its own height; two to four laid out in a 16:9 box, as a post shows them. */
function ComposeImages({ media }: { media: readonly PickedAsset[] }) {
  if (media.length === 1) {
    const only = media[0]!;
    // A 4 by 3 photo gives about 1.33. A zero side would give 0, Infinity or NaN, none of them a
    // usable aspect ratio, so such a photo takes the wide shape.
    const ratio = only.width > 0 && only.height > 0 ? only.width / only.height : WIDE;
    return (
      <View style={{ aspectRatio: ratio }}>
        <AppImage testID="compose-media-image-0" source={only.uri} fit="cover" width="100%" height="100%" />
      </View>
    );
  }
  return (
    <View style={{ aspectRatio: WIDE }}>
      <PostImagesLayout>
        {media.map((asset, index) => (
          <AppImage
            key={index}
            testID={`compose-media-image-${index}`}
            source={asset.uri}
            fit="cover"
            width="100%"
            height="100%"
          />
        ))}
      </PostImagesLayout>
    </View>
  );
}

/** The picked video, playing; a tap pauses and plays it. */
export function ComposeVideo({ asset }: { asset: PickedAsset }) {
  // The hook ties the player to this component and releases it on unmount, so there is no release
  // call here. The callback sets up a newly created player.
  const player = useVideoPlayer({ uri: asset.uri }, (created) => {
    created.loop = false;
    created.muted = false;
  });
  const { t } = useTranslation();
  // Goes to true once and stays there, so buffering later on does not bring the loading cover
  // back.
  const [ready, setReady] = useState(false);
  // The tap's name says what it does next.
  const [playing, setPlaying] = useState(false);
  // The label follows the player's events rather than the taps, so it is also right after the
  // automatic start and when the video reaches its end.
  useEffect(() => {
    const subscription = player.addListener('playingChange', (event) => setPlaying(event.isPlaying));
    return () => subscription.remove();
  }, [player]);
  // Playback starts from here because the file has to be loaded first. A throw from `play` is
  // logged and goes no further, which leaves the preview on screen for a tap to start it.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        try {
          player.play();
        } catch (failure) {
          logErrorHandler(failure);
        }
      } else if (status === 'error') logErrorHandler(error);
    });
    // Detaches the listener on unmount or when the player is replaced, so an old player cannot set
    // state here.
    return () => subscription.remove();
  }, [player]);
  const ratio = asset.width > 0 && asset.height > 0 ? asset.width / asset.height : WIDE;
  if (!player) return <LoadingWidget type={LoadingTypes.ripple} />;
  // The press asks the player itself whether it is playing, not the state from the last render, so
  // a tap acts on the current status. Native controls are off because the whole surface is the
  // control.
  return (
    <Pressable
      testID="compose-video"
      role="button"
      aria-label={t(playing ? 'a11y.features.pause' : 'a11y.features.play')}
      onPress={() => (player.playing ? player.pause() : player.play())}
      style={{ aspectRatio: ratio }}
    >
      <VideoView player={player} nativeControls={false} contentFit="cover" style={StyleSheet.absoluteFill} />
      <AppAnimatedSwitcher>
        {ready ? null : (
          <View key="loading" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator />
          </View>
        )}
      </AppAnimatedSwitcher>
    </Pressable>
  );
}

/** The attached photos or video, with a button that drops them. */
export function ComposeMedia() {
  const { t } = useTranslation();
  const state = useWatch(composeProvider);
  const notifier = useNotifier(composeProvider);
  const { appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  // Null and an empty list both mean nothing is attached, and the whole block disappears.
  const media = state.media ?? [];
  if (media.length === 0) return null;
  // Stays null for a type not handled below; the frame and its clear button are still drawn, so
  // the attachment can be dropped.
  let preview = null;
  // The video is keyed by its uri: picking another file remounts `ComposeVideo`, so `ready` and
  // `playing` start at false again instead of carrying over from the previous file.
  if (state.type === MediaType.photos) preview = <ComposeImages media={media} />;
  else if (state.type === MediaType.gif)
    preview = <AppImage testID="compose-media-gif" source={media[0]!.uri} fit="cover" width="100%" />;
  else if (state.type === MediaType.video) preview = <ComposeVideo key={media[0]!.uri} asset={media[0]!} />;
  return (
    <View testID="compose-media" style={[styles.frame, { borderRadius }]}>
      {preview}
      <View style={styles.clear}>
        <AppButton.card
          testID="compose-media-clear"
          aria-label={t('a11y.features.removeMedia')}
          leading="close"
          onPress={() => notifier.clear()}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the media to the frame's rounded corners. `end` rather than `right`
 * lets the clear button change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clear: { position: 'absolute', top: 6, end: 6 },
});
