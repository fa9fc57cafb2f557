/** The comments of a post in a sheet, with the comment composer at its foot. */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { showDefaultAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHandle } from '@app/app/components/bottom_sheets/bottom_sheet_handle';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { dividerColor } from '@app/app/components/page_frame/theme_colors';
import { paddingOf } from '@app/config/display/display_preferences';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { PostDelegateContext } from '../config/post_delegates';
import { type PostData, postHasText } from '../model/post_data';
import { postProvider } from '../provider/post_provider';
import { commentComposerSlotProvider } from './comment_composer_slot';
import { PostCardReplies } from './post_card';

export function PostCommentsView({ post }: { post: PostData }) {
  const { theme, display } = useViewTheme();
  // Read through a hook, so the height limit follows a rotation or a resized window: at a height
  // of 800 the sheet may take 680.
  const window = useWindowDimensions();
  // The provider's post comes first, and the one passed in stands in while the provider has none.
  // The title, the count, the replies and the composer all use `current`, so they change together
  // when a comment is added.
  const current = useWatch(postProvider(post.id)) ?? post;
  // A function that draws the composer for a given post. While the slot is empty, the foot of the
  // sheet holds only its padded box.
  const composer = useWatch(commentComposerSlotProvider);
  // At 0 the header leaves out the count line.
  const count = current.replies.length;
  return (
    <View testID="post-comments-sheet" style={[styles.column, { maxHeight: window.height * 0.85 }]}>
      <BottomSheetHandle />
      <BottomSheetHeader
        title={
          <View>
            {postHasText(current) ? (
              <>
                <Text numberOfLines={1} style={theme.fonts.bodyMedium}>
                  {current.text.visibleText}
                </Text>
                <View style={{ height: display.smallPaddingValue }} />
              </>
            ) : null}
            {count > 0 ? (
              <Text testID="comments-count" style={theme.fonts.labelLarge}>{`${count} comment(s)`}</Text>
            ) : null}
          </View>
        }
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={styles.shrink}
        contentContainerStyle={paddingOf(display.edgeInsets)}
      >
        <PostCardReplies post={current} limit={0} color={dividerColor(theme)} />
      </ScrollView>
      <View testID="comment-composer-slot" style={paddingOf({ ...display.edgeInsets, top: 5, bottom: 0 })}>
        {composer ? composer(current) : null}
      </View>
    </View>
  );
}

/** Opens the comments sheet of `post`. */
export async function showPostCommentsBottomSheet(
  _context: PostDelegateContext,
  post: PostData,
  ref: ProviderReader,
): Promise<void> {
  // Not awaited, so the returned promise settles without waiting for the sheet to close. The
  // overlay stack and the theme provider are read once, at the moment of opening; later changes to
  // the post reach the sheet through `PostCommentsView`.
  fireAndForget(
    showDefaultAppBottomSheet(ref.read(overlayStackProvider), ref.read(appThemeProvider), () => (
      <PostCommentsView post={post} />
    )),
  );
}

/**
 * Both need `flexShrink`: when the content passes the height limit, the list gives way and
 * scrolls, while the handle, the header and the composer keep their height.
 */
const styles = StyleSheet.create({ column: { flexShrink: 1 }, shrink: { flexShrink: 1 } });
