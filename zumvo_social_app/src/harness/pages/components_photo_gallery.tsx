/*
 * Shows a button that pushes a dark layer onto the overlay stack, holding a gallery with a single
 * page and vertical scrolling. The picture is an inline SVG, so drawing it needs no network
 * request or bundled asset.
 */
import { useWindowDimensions, View } from 'react-native';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { AppImage } from '@app/app/components/images/app_image';
import { AppPhotoGallery } from '@app/app/components/images/app_photo_gallery';
import { AppButton } from '@app/app/components/buttons/app_button';

/**
 * The hex colours contain `#`, which would start a fragment in a URI and cut the SVG short, hence
 * the encoding.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#26a69a"/><circle cx="150" cy="100" r="60" fill="#ffca28"/></svg>',
  );

function Opener() {
  const overlays = useOverlayStack();
  const { width } = useWindowDimensions();
  // The box keeps the picture's 300 by 200 shape: a width of 390 gives a height of 390 * 2 / 3 =
  // 260.
  const open = () =>
    void overlays.push(() => (
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' }}>
        <AppPhotoGallery
          itemCount={1}
          scrollDirection="vertical"
          renderPage={() => (
            <View style={{ width, height: (width * 2) / 3 }}>
              <AppImage source={PICTURE} fit="contain" />
            </View>
          )}
        />
      </View>
    ));
  return <AppButton.elevated testID="open-gallery" label="open gallery" onPress={open} />;
}

/** A button that opens the photo gallery over the page. */
export function ComponentsPhotoGallery() {
  const { height } = useWindowDimensions();
  return (
    <View testID="components-photo-gallery" style={{ height }}>
      <View style={{ flex: 1 }}>
        <View style={{ padding: 24 }}>
          <Opener />
        </View>
      </View>
    </View>
  );
}
