import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { EntitiesData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { AppText } from '@app/app/components/app_text/app_text';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { cardColor, withOpacity } from '@app/app/components/page_frame/theme_colors';
import { buildSettings } from '@app/config/build_settings';

/** The fixed sample post by the app's own account that the display settings restyle. */
export interface PreviewPost {
  readonly authorId: string;
  readonly name: string;
  readonly handle: string;
  readonly verified: boolean;
  readonly avatarUrl: string;
  readonly created: Date;
  readonly text: string;
  readonly entities: EntitiesData;
}

export const PREVIEW_AVATAR_URL = `${buildSettings.uploadsBaseUrl}photos/users/mona.jpg`;

/** The sample post; its one mention is "@zumvo", which its text holds. */
export function previewPost(text: string, created: Date): PreviewPost {
  return Object.freeze({
    authorId: '1',
    name: 'zumvo',
    handle: 'zumvo',
    verified: true,
    avatarUrl: PREVIEW_AVATAR_URL,
    created,
    text,
    entities: new EntitiesData({ userMentions: [new UserMentionData({ handle: 'zumvo' })] }),
  });
}

const noAction = () => undefined;

/** A post card of the sample post, without post actions. */
export function PreviewPostCard() {
  const { t } = useTranslation();
  const text = t('preview');
  // Built once per text: "created" is the moment the card is built.
  const post = useMemo(() => previewPost(text, new Date()), [text]);
  return <SamplePostCard post={post} />;
}

/**
 * The sample post drawn in the theme's colours and fonts. The one place the
 * shared post card takes over once it is in the app.
 */
function SamplePostCard({ post }: { post: PreviewPost }) {
  const { theme, appTheme, display } = useViewTheme();
  const p = display.paddingValue;
  const dim = withOpacity(theme.colors.onBackground, 0.6);
  return (
    <View
      testID="preview-post-card"
      style={[styles.card, { backgroundColor: cardColor(theme), borderRadius: appTheme.borderRadius, padding: p }]}
    >
      <View style={[styles.row, { marginBottom: p / 2 }]}>
        <AppAvatar source={post.avatarUrl} radius={18} fallbackText="z" />
        <View style={[styles.author, { marginStart: p }]}>
          <View style={styles.row}>
            <Text testID="preview-post-name" style={[theme.fonts.titleSmall, styles.bold]}>
              {post.name}
            </Text>
            {post.verified ? <AppIcon name="check-decagram" size={16} color={theme.colors.primary} /> : null}
          </View>
          <Text style={[theme.fonts.bodySmall, { color: dim }]}>
            @{post.handle} · {post.created.toLocaleDateString()}
          </Text>
        </View>
      </View>
      <AppText
        testID="preview-post-text"
        text={post.text}
        entities={post.entities}
        style={theme.fonts.bodyMedium}
        onUserMentionTap={noAction}
        onUrlLongPress={noAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  bold: { fontWeight: '700' },
});
