import { useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import Animated, { FadeOut } from 'react-native-reanimated';
import { isWeb } from '@app/core/platform/platform_kind';
import { TapArea } from '../buttons/tap_area';
import { AppIcon } from '../page_frame/icon_theme';
import { cardColor } from '../page_frame/theme_colors';
import { Shimmer, ShimmerBox } from '../placeholders/shimmer';
import { imageOrigin, markShown, wasShown, webImageOrigin } from './image_source';
import { Picture } from './picture';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export const IMAGE_FADE_MS = 300;

export interface AppImageProps {
  /** A web address or a local file path. */
  source?: string | null;
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Colour of the broken-image box [the card colour]. */
  backgroundColor?: string;
  /** The broken-image box swallows taps instead of letting them through. */
  absorbTapsOnError?: boolean;
  /** Server media: only an http or https address loads; anything else shows the broken-image box. */
  networkOnly?: boolean;
  /** What the picture shows, for screen readers [empty: it only decorates, as an avatar beside its name]. */
  alt?: string;
  testID?: string;
}

/** The broken-image outline, scaled to half the box it sits in. */
function BrokenImageIcon() {
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.min(width, height));
  };
  return (
    <View testID="broken-image" onLayout={onLayout} style={styles.half}>
      {size > 0 ? <AppIcon name="image-broken-variant" size={size} /> : null}
    </View>
  );
}

const IGNORE = () => undefined;

/** `fading`: loaded over a cover that still fades out (the web's, which stays in the page once clear). */
type LoadState = 'loading' | 'fading' | 'loaded' | 'error';

/**
 * What stands over a picture still loading: the shimmer, which also keeps taps from the views behind.
 * On phones it leaves with a fade; on the web it fades out in CSS and stays, clear and without taps, so the
 * page reads no box for an exit animation and the picture's load renders nothing more after it.
 */
function LoadingCover({ testID, fading, fill }: { testID: string; fading: boolean; fill: string }) {
  const cover = (
    // Cleared, it is no tab stop either.
    <TapArea testID={`${testID}-loading`} onPress={IGNORE} disabled={fading} style={styles.fill}>
      <Shimmer style={styles.fill}>
        <ShimmerBox style={[styles.fillBox, fading ? styles.still : null]} fill={fill} />
      </Shimmer>
    </TapArea>
  );
  if (isWeb) {
    return (
      <View pointerEvents={fading ? 'none' : 'auto'} style={[StyleSheet.absoluteFill, fading ? styles.fadeOut : null]}>
        {cover}
      </View>
    );
  }
  return (
    <Animated.View exiting={FadeOut.duration(IMAGE_FADE_MS)} style={StyleSheet.absoluteFill}>
      {cover}
    </Animated.View>
  );
}

/** A picture from the network or a file: a shimmer while it loads, a cross-fade in, a broken-image box on failure. */
export function AppImage({
  source,
  fit,
  width,
  height,
  backgroundColor,
  absorbTapsOnError = false,
  networkOnly = false,
  alt = '',
  testID = 'app-image',
}: AppImageProps) {
  const { theme } = useViewTheme();
  const origin = networkOnly ? webImageOrigin(source) : imageOrigin(source);
  const uri = origin.kind === 'none' ? '' : origin.kind === 'refused' ? `refused:${origin.source}` : origin.uri;
  const refused = origin.kind === 'refused';
  const [state, setState] = useState<{ uri: string; load: LoadState }>({
    uri,
    load: refused ? 'error' : wasShown(uri) ? 'loaded' : 'loading',
  });
  // A new source starts over.
  if (state.uri !== uri) setState({ uri, load: refused ? 'error' : wasShown(uri) ? 'loaded' : 'loading' });
  const load = refused ? 'error' : state.uri === uri ? state.load : 'loading';

  const box = { width, height };
  if (origin.kind === 'none') return <View testID={testID} style={box} />;

  if (load === 'error') {
    const card = backgroundColor ?? cardColor(theme);
    return (
      <Pressable
        testID={`${testID}-error`}
        disabled={!absorbTapsOnError}
        onPress={absorbTapsOnError ? () => undefined : undefined}
        pointerEvents={absorbTapsOnError ? 'auto' : 'none'}
        style={[
          box,
          styles.centre,
          { backgroundColor: card },
          width === undefined && height === undefined ? styles.fill : null,
        ]}
      >
        <BrokenImageIcon />
      </Pressable>
    );
  }

  return (
    <View testID={testID} style={[box, width === undefined && height === undefined ? styles.fill : null]}>
      <Picture
        testID={`${testID}-picture`}
        uri={uri}
        fit={fit}
        alt={alt}
        onLoad={() => {
          markShown(uri);
          // A picture shown before mounts loaded: its load event then renders nothing again.
          setState((current) =>
            current.uri === uri && current.load !== 'loading' ? current : { uri, load: isWeb ? 'fading' : 'loaded' },
          );
        }}
        onError={() => setState({ uri, load: 'error' })}
      />
      {load === 'loading' || load === 'fading' ? (
        <LoadingCover testID={testID} fading={load === 'fading'} fill={cardColor(theme)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  fillBox: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  half: { width: '50%', height: '50%', alignItems: 'center', justifyContent: 'center' },
  // The web's transition settings, which the native style types do not name.
  fadeOut: {
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${IMAGE_FADE_MS}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
  // A sweep that stops where it is, its picture shown.
  still: { animationPlayState: 'paused' } as ViewStyle,
});
