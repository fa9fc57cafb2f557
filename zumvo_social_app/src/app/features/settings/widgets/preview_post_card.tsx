import { Asset } from 'expo-asset';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { createPost } from 'zumvo_api';
import { EntitiesData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { AppLogos } from '@app/app/common/misc/app_logos';
import {
  type PostAuthorData,
  type PostData,
  PostVariation,
  createPostTextData,
  createPostAuthorData,
  postFromEntity,
} from '@app/app/common/post';
import { createPostCardConfig } from '@app/app/common/post/config/post_card_config';
import { noPostDelegates } from '@app/app/common/post/config/post_delegates';
import { PostCard } from '@app/app/common/post/widgets/post_card';

/**
 * The sample post's id, which no post of the server's has: the post notifiers keep a record per id,
 * and the sample must never stand in for a real post.
 */
const PREVIEW_POST_ID = 'preview';

/** The sample post's card: its author and its text, no post actions. */
const previewCardConfig = createPostCardConfig({ elements: new Set(['avatar', 'name', 'handle', 'text']) });

const inertDelegates = () => noPostDelegates;

/** The app's own account, with the app's logo as its picture. */
function appAccount(): PostAuthorData {
  return createPostAuthorData({
    id: '1',
    name: 'zumvo',
    url: 'zumvo',
    picture: Asset.fromModule(AppLogos.appLogo).uri,
    verified: true,
  });
}

/** The sample post by the app's own account; its one mention is "@zumvo", which its text holds. */
export function previewPost(text: string, created: Date): PostData {
  return {
    ...postFromEntity(createPost()),
    id: PREVIEW_POST_ID,
    createdAt: created,
    variation: PostVariation.user,
    author: appAccount(),
    text: createPostTextData({
      visibleText: text,
      text,
      entities: new EntitiesData({ userMentions: [new UserMentionData({ handle: 'zumvo' })] }),
    }),
  };
}

/** A post card of the sample post, without post actions. */
export const PreviewPostCard = memo(function PreviewPostCard() {
  const { t } = useTranslation();
  const text = t('preview');
  // Built once per text: "created" is the moment the card is built.
  const post = useMemo(() => previewPost(text, new Date()), [text]);
  return (
    // Inert as a whole: its mention and its author lead nowhere.
    <View testID="preview-post-card" pointerEvents="none">
      <PostCard post={post} config={previewCardConfig} createDelegates={inertDelegates} />
    </View>
  );
});
