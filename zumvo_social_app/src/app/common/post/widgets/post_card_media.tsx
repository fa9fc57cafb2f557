/**
 * The media element of a card, until the media views arrive: the first
 * photo, or the poster of the video or link preview, at its aspect ratio.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@app/app/components/images/app_image';
import { useAppTheme } from '@app/app/components/page_frame/display_hooks';
import type { PostData } from '../model/post_data';

export function PostCardMedia({ post }: { post: PostData; postsList?: readonly PostData[] }) {
  const theme = useAppTheme();
  const media = post.media[0];
  if (!media) return null;
  const picture = 'thumbnail' in media ? media.thumbnail : media;
  const ratio = media.aspectRatioDouble > 0 ? media.aspectRatioDouble : 16 / 9;
  return (
    <View testID="post-card-media" style={[styles.frame, { aspectRatio: ratio, borderRadius: theme.borderRadius }]}>
      <AppImage source={picture.url} width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', overflow: 'hidden' } });
