/*
 * Hands the shared paginated users page the reactions provider of one post id, along with
 * translated texts for its title, its empty list and a failed load, and keeps no state itself.
 */
import { useTranslation } from 'react-i18next';
import { postReactionsProvider } from '@app/app/common/pagination/lists/user_lists';
import { PaginatedUsersPage } from '@app/app/common/pagination/users/paginated_users_page';

export interface PostInsightsPageProps {
  readonly id: string;
}

/** The users who reacted to a post, page by page. */
export function PostInsightsPage({ id }: PostInsightsPageProps) {
  const { t } = useTranslation();
  return (
    <PaginatedUsersPage
      provider={postReactionsProvider(id)}
      title={t('posts.postsActions.reactions')}
      noDataText={t('posts.postsActions.firstReaction')}
      errorText={t('posts.postsActions.reactionsNotFound')}
    />
  );
}
