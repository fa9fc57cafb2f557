import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { paddingOf } from '@app/config/display/display_preferences';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';

type Translate = (key: 'posts.newPostsSince' | 'posts.since' | 'posts.newAvailable' | 'posts.newPosts') => string;

/** "new posts since last visit", or "1 new post since last visit", "5 new posts since last visit". */
export function newPostsSinceText(count: number, t: Translate): string {
  if (count < 1) return t('posts.newPostsSince');
  // Only the last part is translated.
  return `${count} new post${count >= 2 ? 's' : ''} ${t('posts.since')}`;
}

/** "new posts available", or the count and "New Posts". */
export function newPostsAddedText(count: number, t: Translate): string {
  if (count < 1) return t('posts.newAvailable');
  return `${count} ${t('posts.newPosts')}`;
}

function NoteRow({ text, testID }: { text: string; testID: string }) {
  const { theme } = useViewTheme();
  return (
    <View testID={testID} style={styles.row}>
      <AppIcon name="new-box" />
      <Spacer axis="horizontal" />
      <Text style={theme.fonts.titleSmall}>{text}</Text>
    </View>
  );
}

/** Above the restored post: how many posts came since the last visit. */
export function NewPostsText({ count }: { count: number }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View style={paddingOf(display.edgeInsetsSymmetric({ horizontal: true }))}>
      <NoteRow testID="new-posts-text" text={newPostsSinceText(count, t)} />
    </View>
  );
}

/** Below the oldest of the posts just put on top: how many were added. */
export function NewPostsAddedText({ count }: { count: number }) {
  const { t } = useTranslation();
  const { theme, display } = useViewTheme();
  return (
    <Card mode="contained" style={{ backgroundColor: withOpacity(theme.colors.secondary, 0.25) }}>
      <View style={paddingOf(display.edgeInsets)}>
        <NoteRow testID="new-posts-added-text" text={newPostsAddedText(count, t)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
