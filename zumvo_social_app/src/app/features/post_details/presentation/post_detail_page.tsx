/*
 * Shows the page of one post, by either of two paths. A usable record from the navigation is drawn
 * on the first render, without passing through a loading state. Otherwise the watched provider
 * state selects the loading, content or error body. In both cases an effect then calls the
 * notifier's `load`, which publishes the record or, lacking one, requests the post by id.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { isPostData } from '@app/app/common/post';
import { LayoutCurves } from '@app/app/components/animations/curves';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { LoadingErrorFill, LoadingIndicatorFill } from '@app/app/components/list_parts/list_parts';
import { useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { unreachable } from '@app/core/values';
import { postDetailProvider } from '../provider/post_detail_provider';
import type { PostDetailState } from '../provider/post_detail_state';
import { PostDetailContent } from './post_detail_content';

export interface PostDetailPageProps {
  readonly id: string;
  /**
   * Loosely typed, so it is checked before use; a value that fails the check counts as no record
   * and the post is loaded by `id`.
   */
  readonly post: Record<string, unknown> | null;
}

function PostDetailLoading() {
  // Index 0 pins the app bar, so it must remain the first child; the JSX comment does not count as
  // one. `grow` lets the indicator fill the height left over.
  return (
    <ScrollView
      testID="post-detail-loading"
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
    >
      {/* The loading title stays the literal word in every language. */}
      <PageAppBar title="post" fitTitle />
      <LoadingIndicatorFill />
    </ScrollView>
  );
}

function PostDetailError() {
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="post-detail-error"
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
    >
      <PageAppBar title={t('posts.name')} fitTitle />
      {/* No retry: leaving and reopening the page loads again. */}
      <LoadingErrorFill message={t('posts.errorPost')} />
    </ScrollView>
  );
}

function detailBody(state: PostDetailState): ReactElement {
  switch (state.variant) {
    case 'loading':
      return <PostDetailLoading />;
    case 'data':
      return <PostDetailContent post={state.post} />;
    case 'error':
      return <PostDetailError />;
    // The cases above cover the whole union, so `state` has type `never` here.
    default:
      return unreachable(state);
  }
}

/** One post by its id: the record the card handed over at once, else loaded from the server. */
export function PostDetailPage({ id, post }: PostDetailPageProps) {
  // Keeps the same object when the check passes, so the effect below does not run again while the
  // caller passes the same `post`.
  const record = isPostData(post) ? post : null;
  const provider = postDetailProvider(id);
  const state = useWatch(provider);
  const read = useRead();
  useEffect(() => {
    fireAndForget(read(provider.notifier).load(record));
  }, [read, provider, record]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (record) return <PostDetailContent post={record} />;
  // The view holding this body is keyed by the variant, so a change of state mounts a new view and
  // plays the fade.
  const body: ReactElement = detailBody(state);
  // A cross-fade into each state, filling the page.
  return (
    <AppScaffold
      body={
        <Animated.View
          key={state.variant}
          entering={FadeIn.duration(300).easing(LayoutCurves.easeIn)}
          style={styles.fill}
        >
          {body}
        </Animated.View>
      }
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 }, fill: { flex: 1 } });
