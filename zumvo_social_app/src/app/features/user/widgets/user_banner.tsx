import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppImage } from '@app/app/components/images/app_image';
import { AppPhotoGallery } from '@app/app/components/images/app_photo_gallery';
import { extentAfter, type AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { AppDismissible } from '@app/app/components/swipe_to_dismiss/app_dismissible';
import { usePopOverlay, useOverlayStack } from '@app/core/overlays/overlay_host';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { fireAndForget } from '@app/core/utils/result';
import { nextBannerTappable } from './profile_bar_rules';

function FullScreenPicture({ url }: { url: string }) {
  const pop = usePopOverlay();
  return (
    <AppDismissible testID="picture-fullscreen" onDismissed={() => pop()}>
      <AppPhotoGallery
        itemCount={1}
        initialIndex={0}
        scrollDirection="vertical"
        renderPage={() => <AppImage source={url} fit="contain" width="100%" height="100%" />}
      />
    </AppDismissible>
  );
}

/** Opens one picture full screen; a drag up or down closes it. */
export function showFullScreenPicture(overlays: OverlayStack, url: string): void {
  fireAndForget(overlays.push(() => <FullScreenPicture url={url} />, { kind: 'hero' }));
}

/**
 * A cover picture filling its box; a tap opens it full screen, but only while the page's list has
 * more than 50 pixels of content below the viewport (so a tap at the end of a short list scrolls).
 */
export function UserBanner({ url, controller }: { url: string; controller?: AppScrollController | null }) {
  const { t } = useTranslation();
  const overlays = useOverlayStack();
  const [tappable, setTappable] = useState(true);
  useEffect(() => {
    if (!controller) return;
    const follow = () => {
      const position = controller.positions[0];
      if (position) setTappable((flag) => nextBannerTappable(flag, extentAfter(position)));
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  return (
    <Pressable
      testID="user-banner"
      role="button"
      aria-label={t('profile.update.user.Design.ProfileCover')}
      aria-disabled={!tappable}
      disabled={!tappable}
      onPress={() => showFullScreenPicture(overlays, url)}
      style={StyleSheet.absoluteFill}
    >
      <View style={StyleSheet.absoluteFill}>
        <AppImage source={url} fit="cover" width="100%" height="100%" />
      </View>
    </Pressable>
  );
}
