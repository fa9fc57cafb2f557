/** A quoted post inside the quoting card: a smaller framed card of its own, on its own notifier. */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { OutsidePostsList } from '@app/app/common/timeline/media_timeline/posts_list_source';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { quotePostCardConfig, type PostCardConfig } from '../config/post_card_config';
import type { PostDelegates } from '../config/post_delegates';
import type { PostData } from '../model/post_data';
import { useSeededPost } from '../provider/seeded_post';
import { defaultPostDelegates } from './default_post_delegates';
import { usePostTheme, usePostViewContext } from './post_view_context';

/** The body the quoted post is drawn with: the quoting card's own, handed in, since that body holds this frame. */
export type QuoteBody = ComponentType<{
  post: PostData;
  /**
   * Built for the quoted post, so actions inside the frame act on the quote and not on the post
   * around it.
   */
  delegates: PostDelegates;
  padding: number;
  spacing: number;
  config: PostCardConfig;
  /**
   * Handed down unchanged from the quoting card; null when that card gave none.
   */
  index: number | null;
}>;

/**
 * Only checks for a quote. The hooks live in `QuoteFrame`, which mounts when there is one, so they
 * never have to deal with a missing post.
 */
export function PostCardQuote({
  post,
  index = null,
  Body,
}: {
  post: PostData;
  index?: number | null;
  Body: QuoteBody;
}) {
  const quote = post.quote;
  return quote ? <QuoteFrame quote={quote} index={index} Body={Body} /> : null;
}

function QuoteFrame({ quote, index, Body }: { quote: PostData; index: number | null; Body: QuoteBody }) {
  const { theme, appTheme, display } = usePostTheme();
  const { context, ref } = usePostViewContext();
  // `quote` goes in as the seed, and everything below reads `current` instead. Drawing from
  // `quote` would miss changes that come through the notifier.
  const { current, notifier } = useSeededPost(quote);
  // Made again on each render, so a tap works with the post as it is now drawn.
  const delegates = defaultPostDelegates(current, notifier);
  return (
    <TapArea
      testID={`post-card-quote-${current.id}`}
      onPress={() => delegates.onShowPost?.(context, ref)}
      style={[styles.frame, { borderRadius: appTheme.borderRadius, borderColor: dividerColor(theme) }]}
    >
      <OutsidePostsList>
        <Body
          post={current}
          delegates={delegates}
          padding={display.smallPaddingValue}
          spacing={display.smallPaddingValue / 2}
          config={quotePostCardConfig}
          index={index}
        />
      </OutsidePostsList>
    </TapArea>
  );
}

/**
 * The `overflow` cuts the body to the frame's rounded corners.
 */
const styles = StyleSheet.create({ frame: { borderWidth: 1, overflow: 'hidden' } });
