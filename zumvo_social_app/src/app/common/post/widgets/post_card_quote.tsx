/** A quoted post inside the quoting card: a smaller framed card of its own, on its own notifier. */
import { StyleSheet } from 'react-native';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { OutsidePostsList } from '@app/app/common/timeline/media_timeline/posts_list_source';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { quotePostCardConfig } from '../config/post_card_config';
import { defaultPostDelegates } from '../config/post_delegates';
import type { PostData } from '../model/post_data';
import { useSeededPost } from '../provider/seeded_post';
import { PostCardContent } from './post_card_content';
import { usePostTheme, usePostViewContext } from './post_view_context';

export function PostCardQuote({ post, index = null }: { post: PostData; index?: number | null }) {
  const quote = post.quote;
  return quote ? <QuoteFrame quote={quote} index={index} /> : null;
}

function QuoteFrame({ quote, index }: { quote: PostData; index: number | null }) {
  const { theme, appTheme, display } = usePostTheme();
  const { context, ref } = usePostViewContext();
  const { current, notifier } = useSeededPost(quote);
  const delegates = defaultPostDelegates(current, notifier);
  return (
    <TapArea
      testID={`post-card-quote-${current.id}`}
      onPress={() => delegates.onShowPost?.(context, ref)}
      style={[styles.frame, { borderRadius: appTheme.borderRadius, borderColor: dividerColor(theme) }]}
    >
      <OutsidePostsList>
        <PostCardContent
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

const styles = StyleSheet.create({ frame: { borderWidth: 1, overflow: 'hidden' } });
