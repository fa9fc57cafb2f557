import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { HashtagData, UrlData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { Atom } from 'jotai';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { routerProvider } from '@app/core/router/router_provider';
import { callSettled, type PressHandler } from '@app/core/utils/press_handler';
import { BottomSheetHeader } from '../bottom_sheets/bottom_sheet_header';
import { showAppBottomSheet } from '../bottom_sheets/app_bottom_sheet';
import { lightImpact } from '../page_frame/haptics';
import { AppIcon } from '../page_frame/icon_theme';
import { AppListTile } from '../tiles/app_list_tile';
import { launchLinkText } from './link_text';
import { tabSearchPortProvider } from './tab_search_port';

/** Where an entity was touched: the text's providers (the overlay stack among them) and its view. */
export interface EntityActionContext {
  read<T>(provider: Atom<T>): T;
  /** The text's native view, where the share sheet is anchored (iPad); null where none. */
  anchor(): number | null;
}

/** What a tap on an entity does; a promise it hands back is settled by the text. */
export type EntityAction<E> = PressHandler<[context: EntityActionContext, entity: E]>;

/** On the search page: search the tag in the posts tab. Elsewhere: open the search for it. */
export const defaultOnHashtagTap: EntityAction<HashtagData> = (context, hashtag) => {
  const router = context.read(routerProvider);
  const search = context.read(tabSearchPortProvider);
  if (router.location.includes('search') && search) {
    if (search.type() !== 'posts') search.updateType();
    search.search(hashtag.text);
    return;
  }
  return router.pushNamed('search', { queryParameters: { query: hashtag.text } });
};

/** Opens the mentioned user's profile, unless it is the page already open. */
export const defaultOnUserMentionTap: EntityAction<UserMentionData> = (context, mention) => {
  const router = context.read(routerProvider);
  if (router.location.endsWith(mention.handle)) return;
  return router.pushNamed('user', { pathParameters: { handle: mention.handle } });
};

export const defaultOnUrlTap: EntityAction<UrlData> = (_context, url) => {
  lightImpact();
  return launchLinkText(url.displayUrl);
};

/** A sheet to open, copy or share the link. */
export const defaultOnUrlLongPress: EntityAction<UrlData> = (context, url) => {
  const theme = context.read(appThemeProvider);
  const link = url.displayUrl;
  return showAppBottomSheet(context.read(overlayStackProvider), theme, [
    <BottomSheetHeader key="header" title={link} />,
    <LinkSheetTile key="open" title="url.open" icon="open-in-new" action={() => launchLinkText(link)} />,
    <LinkSheetTile key="copy" title="url.copy" icon="content-copy" action={() => Clipboard.setStringAsync(link)} />,
    <LinkSheetTile
      key="share"
      title="url.share"
      icon="share-variant"
      action={() => {
        const anchor = context.anchor() ?? undefined;
        // Browsers without a share sheet refuse; there is nothing more to do then.
        return Share.share({ message: link }, { anchor });
      }}
    />,
  ]);
};

function LinkSheetTile({ title, icon, action }: { title: string; icon: string; action: PressHandler }) {
  const { t } = useTranslation();
  const close = usePopOverlay();
  return (
    <AppListTile
      testID={`link-sheet-${icon}`}
      title={t(title)}
      leading={<AppIcon name={icon} />}
      onPress={() => {
        lightImpact();
        // Not awaited: the sheet closes at once.
        callSettled(action);
        close();
      }}
    />
  );
}

/** The default actions of a text's hashtags, links and mentions, spread into an `AppText`. */
export const defaultEntityActions = {
  onHashtagTap: defaultOnHashtagTap,
  onUrlTap: defaultOnUrlTap,
  onUrlLongPress: defaultOnUrlLongPress,
  onUserMentionTap: defaultOnUserMentionTap,
};
