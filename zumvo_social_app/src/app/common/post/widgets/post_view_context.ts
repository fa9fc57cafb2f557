import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { useViewTheme, type ViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useI18n } from '@app/core/localization';
import { useRead } from '@app/core/providers';
import { shareAnchorOf } from '@app/core/services/share_sheet';
import type { PostDelegateContext } from '../config/post_delegates';

export interface PostViewContext {
  readonly context: PostDelegateContext;
  readonly ref: ProviderReader;
  /** Put on the view a share sheet should point from. */
  readonly anchorRef: RefObject<View | null>;
}

/** What a post's control hands its delegates: the view's locale and anchor, and the providers. */
export function usePostViewContext(): PostViewContext {
  const read = useRead();
  // The locale is read when a control is pressed: every control of every card asks for this context, and a
  // language subscription each would cost more than the rest of the hook.
  const i18n = useI18n();
  const anchorRef = useRef<View | null>(null);
  return useMemo(
    () => ({
      context: {
        get locale() {
          return i18n.language;
        },
        anchor: () => shareAnchorOf(anchorRef.current),
      },
      ref: { read },
      anchorRef,
    }),
    [i18n, read],
  );
}

// A card's views read its one theme watch from here: a watch each (two store subscriptions) cost more than the view.
const PostThemeContext = createContext<ViewTheme | null>(null);

/** Gives the views below `theme`, watched once by the card that holds them. */
export function PostThemeScope({ theme, children }: { theme: ViewTheme; children: ReactNode }) {
  return createElement(PostThemeContext.Provider, { value: theme }, children);
}

/** The theme of the card around the view; a view that may stand outside a card is made with `withPostTheme`. */
export function usePostTheme(): ViewTheme {
  const theme = useContext(PostThemeContext);
  if (!theme) throw new Error('a post view outside a post theme scope');
  return theme;
}

/** The watched theme, kept while its parts are: the card's views rebuild only when it changes. */
export function useWatchedPostTheme(): ViewTheme {
  const { theme, appTheme, display } = useViewTheme();
  return useMemo(() => ({ theme, appTheme, display }), [theme, appTheme, display]);
}

/** `view` that also stands on its own: outside a card it watches the theme itself. */
export function withPostTheme<P extends object>(view: ComponentType<P>): (props: P) => ReactNode {
  function OwnTheme({ props }: { props: P }) {
    return createElement(PostThemeScope, { theme: useWatchedPostTheme(), children: createElement(view, props) });
  }
  return function WithPostTheme(props: P) {
    return useContext(PostThemeContext) ? createElement(view, props) : createElement(OwnTheme, { props });
  };
}
