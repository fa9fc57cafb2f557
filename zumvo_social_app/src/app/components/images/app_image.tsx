import { useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import Animated, { FadeOut } from 'react-native-reanimated';
import { AppIcon } from '../page_frame/icon_theme';
import { cardColor } from '../page_frame/theme_colors';
import { Shimmer, ShimmerBox } from '../placeholders/shimmer';
import { imageOrigin, markShown, wasShown, webImageOrigin } from './image_source';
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

type LoadState = 'loading' | 'loaded' | 'error';

/** A picture from the network or a file: a shimmer while it loads, a cross-fade in, a broken-image box on failure. */
export function AppImage({
  source,
  fit,
  width,
  height,
  backgroundColor,
  absorbTapsOnError = false,
  networkOnly = false,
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
      <Image
        testID={`${testID}-picture`}
        source={{ uri }}
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => {
          markShown(uri);
          // A picture shown before mounts loaded: its load event then renders nothing again.
          setState((current) => (current.uri === uri && current.load === 'loaded' ? current : { uri, load: 'loaded' }));
        }}
        onError={() => setState({ uri, load: 'error' })}
      />
      {load === 'loading' ? (
        // Taps on a loading picture do not reach the views behind it.
        <Animated.View exiting={FadeOut.duration(IMAGE_FADE_MS)} style={StyleSheet.absoluteFill}>
          <Pressable testID={`${testID}-loading`} onPress={() => undefined} style={styles.fill}>
            <Shimmer style={styles.fill}>
              <ShimmerBox style={styles.fillBox} fill={cardColor(theme)} />
            </Shimmer>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  fillBox: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  half: { width: '50%', height: '50%', alignItems: 'center', justifyContent: 'center' },
});
