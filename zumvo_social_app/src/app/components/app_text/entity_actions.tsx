import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { HashtagData, UrlData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { Atom } from 'jotai';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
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

export type EntityAction<E> = (context: EntityActionContext, entity: E) => void;

/** On the search page: search the tag in the posts tab. Elsewhere: open the search for it. */
export const defaultOnHashtagTap: EntityAction<HashtagData> = (context, hashtag) => {
  const router = context.read(routerProvider);
  const search = context.read(tabSearchPortProvider);
  if (router.location.includes('search') && search) {
    if (search.type() !== 'posts') search.updateType();
    search.search(hashtag.text);
    return;
  }
  fireAndForget(router.pushNamed('search', { queryParameters: { query: hashtag.text } }));
};

/** Opens the mentioned user's profile, unless it is the page already open. */
export const defaultOnUserMentionTap: EntityAction<UserMentionData> = (context, mention) => {
  const router = context.read(routerProvider);
  if (router.location.endsWith(mention.handle)) return;
  fireAndForget(router.pushNamed('user', { pathParameters: { handle: mention.handle } }));
};

export const defaultOnUrlTap: EntityAction<UrlData> = (_context, url) => {
  lightImpact();
  fireAndForget(launchLinkText(url.displayUrl));
};

/** A sheet to open, copy or share the link. */
export const defaultOnUrlLongPress: EntityAction<UrlData> = (context, url) => {
  const theme = context.read(appThemeProvider);
  const link = url.displayUrl;
  fireAndForget(
    showAppBottomSheet(context.read(overlayStackProvider), theme, [
      <BottomSheetHeader key="header" title={link} />,
      <LinkSheetTile
        key="open"
        title="url.open"
        icon="open-in-new"
        action={() => fireAndForget(launchLinkText(link))}
      />,
      <LinkSheetTile
        key="copy"
        title="url.copy"
        icon="content-copy"
        action={() => fireAndForget(Clipboard.setStringAsync(link))}
      />,
      <LinkSheetTile
        key="share"
        title="url.share"
        icon="share-variant"
        action={() => {
          const anchor = context.anchor() ?? undefined;
          // Browsers without a share sheet refuse; there is nothing more to do then.
          fireAndForget(Share.share({ message: link }, { anchor }));
        }}
      />,
    ]),
  );
};

function LinkSheetTile({ title, icon, action }: { title: string; icon: string; action: () => void }) {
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
        action();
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
