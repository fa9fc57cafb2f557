import { StyleSheet, View } from 'react-native';
import { AppImage } from '@app/app/components/images/app_image';
import { useAppTheme } from '@app/app/components/page_frame/display_hooks';
import type { MediaTimelineEntry } from './media_timeline_entry';

/** The tile of one media item of a timeline, at the media's aspect ratio. */
export function MediaTimelineMedia({ entry }: { entry: MediaTimelineEntry; onTap?: () => void }) {
  const theme = useAppTheme();
  const media = entry.media;
  const picture = 'thumbnail' in media ? media.thumbnail : media;
  const ratio = media.aspectRatioDouble > 0 ? media.aspectRatioDouble : 16 / 9;
  return (
    <View testID="media-timeline-media" style={[styles.tile, { aspectRatio: ratio, borderRadius: theme.borderRadius }]}>
      <AppImage source={picture.url} fit="cover" width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({ tile: { width: '100%', overflow: 'hidden' } });
