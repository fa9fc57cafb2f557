/** The sheet of what the user can do with a post: delete or report, reply, copy, share. */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { formatDate } from '@app/core/localization';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { fireAndForget } from '@app/core/utils/result';
import type { PostDelegateContext, PostDelegates } from '../config/post_delegates';
import { type PostData, canManagePost, postHasText } from '../model/post_data';

/**
 * Shows the author's name and the post's creation time, formatted twice (time of day, then full
 * date) in the current i18n language and joined by a dot.
 */
function SheetHeader({ post }: { post: PostData }) {
  const { theme, display } = useViewTheme();
  const { i18n } = useTranslation();
  const style = [theme.fonts.labelSmall, { color: theme.colors.primary }];
  return (
    <BottomSheetHeader
      title={
        <View style={styles.header}>
          <Text testID="post-actions-author" style={style}>
            {post.author.name}
          </Text>
          {/* Apart on one line, and apart when the time wraps under the name. */}
          <View style={{ width: display.smallPaddingValue, height: display.smallPaddingValue }} />
          <Text testID="post-actions-time" style={style}>
            {`${formatDate(post.createdAt, 'timeOfDay', i18n.language)} · ${formatDate(post.createdAt, 'fullDate', i18n.language)}`}
          </Text>
        </View>
      }
    />
  );
}

/**
 * What `showPostActionsBottomSheet` sets for one row; `ActionTile` turns it into a list tile.
 */
interface TileProps {
  /**
   * Only used to build the tile's testID: `copy` gives `post-action-copy`.
   */
  id: string;
  icon: string;
  /**
   * A translation key, not the shown text: `ActionTile` passes it through `t`.
   */
  title: string;
  /** When the tile closes the sheet: before its action or after it. */
  order: 'actThenClose' | 'closeThenAct';
  action: () => void;
  /**
   * True when left out; false fades the tile to half opacity and leaves it without a press
   * handler.
   */
  enabled?: boolean;
  danger?: boolean;
}

/**
 * Gets `close` from the overlay hook, so it has to be rendered inside the sheet it closes. The
 * caller's `action` needs no knowledge of the sheet.
 */
function ActionTile({ id, icon, title, order, action, enabled = true, danger = false }: TileProps) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const close = usePopOverlay();
  // Undefined for an ordinary tile, which leaves the icon and the title without a colour override.
  const color = danger ? theme.colors.error : undefined;
  return (
    <View style={{ opacity: enabled ? 1 : 0.5 }}>
      <AppListTile
        testID={`post-action-${id}`}
        enabled={enabled}
        leading={<AppIcon name={icon} color={color} />}
        title={<Text style={[theme.fonts.titleSmall, danger ? { color, fontWeight: '700' } : null]}>{t(title)}</Text>}
        onPress={
          enabled
            ? () => {
                if (order === 'closeThenAct') close();
                // The result is not awaited: with `actThenClose` the sheet closes as soon as the
                // call returns, even if the action started work that is still running. If the call
                // throws, that later close is not reached.
                action();
                if (order === 'actThenClose') close();
              }
            : undefined
        }
      />
    </View>
  );
}

/** Opens the actions sheet of `post`; each action runs through its delegates with the opener's context. */
export async function showPostActionsBottomSheet(
  context: PostDelegateContext,
  delegates: PostDelegates,
  post: PostData,
  ref: ProviderReader,
): Promise<void> {
  // Splits the sheet in two: delete needs this to be true and report needs it to be false, so one
  // sheet never offers both.
  const manage = canManagePost(post);
  const { onDelete, onComposeReply, onCopyText, onSharePost, onReport } = delegates;
  // Push order is display order. With all delegates given, a manageable post gets header, delete,
  // reply, copy, share; any other post gets header, reply, copy, share, report.
  const children = [<SheetHeader key="header" post={post} />];
  if (manage && onDelete) {
    children.push(
      <ActionTile
        key="delete"
        id="delete"
        icon="trash-can-outline"
        title="buttons.delete"
        danger
        order="actThenClose"
        action={() => {
          lightImpact();
          onDelete(context, ref);
        }}
      />,
    );
  }
  // Without this delegate the row is left out, not shown disabled.
  if (onComposeReply) {
    children.push(
      <ActionTile
        key="reply"
        id="reply"
        icon="reply"
        title="posts.postsActions.reply"
        order="actThenClose"
        action={() => onComposeReply(context, ref)}
      />,
    );
  }
  // Copy and share are added for every post. If their delegate is absent, the optional call does
  // nothing and the tap just closes the sheet. Copy is disabled when the post has no text.
  children.push(
    <ActionTile
      key="copy"
      id="copy"
      icon="content-copy"
      title="posts.postsActions.copy"
      enabled={postHasText(post)}
      order="actThenClose"
      action={() => onCopyText?.(context, ref)}
    />,
    <ActionTile
      key="share"
      id="share"
      icon="share-variant-outline"
      title="posts.postsActions.sharePost"
      order="closeThenAct"
      action={() => onSharePost?.(context, ref)}
    />,
  );
  if (!manage && onReport) {
    children.push(
      <ActionTile
        key="report"
        id="report"
        icon="hand-back-left-outline"
        title="report.post"
        order="closeThenAct"
        action={() => onReport(context, ref)}
      />,
    );
  }
  // Not awaited, so the returned promise settles once the sheet has been asked for, not when the
  // user closes it. The overlay stack and theme are read at this moment, through the opener's
  // `ref`.
  fireAndForget(showAppBottomSheet(ref.read(overlayStackProvider), ref.read(appThemeProvider), children));
}

/**
 * Wrapping lets a long name push the time onto a second, centred line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
