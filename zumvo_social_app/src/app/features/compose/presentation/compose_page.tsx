/*
 * Lays out the compose screen and turns the raw values of the route into records the app can use.
 * The parent and quoted posts go through `postOf` and the channel through `recordOf`; an effect
 * then passes all three to the notifier's `initialize`, which sets up the draft that
 * `ComposePostCard` edits. A value that cannot be converted counts as absent, so the page still
 * opens.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { BottomInset } from '@app/app/components/list_parts/list_parts';
import { ChannelData } from '@app/app/common/data';
import { isPostData, postFromCopy, type PostData } from '@app/app/common/post';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { Logger } from '@app/core/logging';
import { useNotifier, useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { composeProvider } from '../provider/compose_provider';
import { ComposePostCard } from './compose_post_card';

export interface ComposePageProps {
  readonly parentPost: Record<string, unknown> | null;
  readonly quotedPost: Record<string, unknown> | null;
  readonly channel: Record<string, unknown> | null;
}

const log = Logger.get('ComposePage');

/** A record the route handed over, as pushed or as a copy of one; anything else is no value. */
function recordOf<T>(value: unknown, type: { new (...args: never[]): T; revive(value: unknown): unknown }): T | null {
  // An instance is returned as it is, so its identity is kept.
  if (value instanceof type) return value;
  if (value === null || typeof value !== 'object') return null;
  try {
    // The cast is unchecked: apart from a throw, nothing here verifies what `revive` returns.
    return type.revive(value) as T;
  } catch (error) {
    log.warning('the composer was given a value that is no record', error);
    return null;
  }
}

/** A post the route handed over, as pushed or as a copy of one (its classes given back); anything else is none. */
function postOf(value: unknown): PostData | null {
  // Null and plain values leave without a log entry; only an object that fails to convert is worth
  // a warning.
  if (value === null || typeof value !== 'object') return null;
  try {
    // Thrown inside the try on purpose: missing post fields and a failing `postFromCopy` end in
    // the same warning and the same null.
    if (!isPostData(value)) throw new TypeError('the value has no post fields');
    return postFromCopy(value);
  } catch (error) {
    log.warning('the composer was given a value that is no record', error);
    return null;
  }
}

function ParentPostCard({ post, label }: { post: PostData; label: string }) {
  // The icon's box grows with the user's font size: 40 wide at a delta of 0, 44 at a delta of 2.
  const { theme, display } = useViewTheme();
  return (
    <View testID="compose-parent-post">
      <View style={styles.header}>
        <View style={[styles.icon, { width: (20 + display.fontSizeDelta) * 2 }]}>
          <AppIcon name="reply" size={18} />
        </View>
        <Spacer axis="horizontal" />
        <Text style={theme.fonts.titleMedium}>{label}</Text>
      </View>
      <Spacer axis="vertical" />
      <PostCard post={post} />
    </View>
  );
}

/** A new post, a reply or a quote. */
export function ComposePage(props: ComposePageProps) {
  const { t } = useTranslation();
  const notifier = useNotifier(composeProvider);
  const read = useRead();
  // Converting a copy may build a new object each time. Without the memo the effect below could
  // see changed dependencies on every render and initialize the draft again while the user is
  // writing.
  const parentPost = useMemo(() => postOf(props.parentPost), [props.parentPost]);
  const quotedPost = useMemo(() => postOf(props.quotedPost), [props.quotedPost]);
  const channel = useMemo(() => recordOf(props.channel, ChannelData), [props.channel]);
  // The arrow hands the result of `initialize` back to React, which would call it as the effect's
  // cleanup if it is a function.
  useEffect(() => notifier.initialize(parentPost, quotedPost, channel), [notifier, parentPost, quotedPost, channel]);
  // The router is looked up when closing, not during render. With no page to go back to, for
  // instance when this one was opened directly, nothing happens and the composer stays.
  const close = () => {
    const router = read(routerProvider);
    if (router.canPop()) router.pop();
  };
  // The parent wins if both are given, and the label below makes the same choice, so card and
  // label agree.
  const shown = parentPost ?? quotedPost;
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <AppScaffold
      body={
        <ScrollView testID="compose-page" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <PageAppBar title={t('doActions.compose')} />
          <View style={styles.body}>
            <ComposePostCard close={close} />
            {shown ? (
              <>
                <Spacer axis="vertical" />
                <ParentPostCard post={shown} label={parentPost ? 'replying to' : 'quoting'} />
              </>
            ) : null}
          </View>
          <BottomInset />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  body: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center' },
});
