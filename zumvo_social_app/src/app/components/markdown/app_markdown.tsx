import { useCallback } from 'react';
import Markdown from 'react-native-markdown-display';
import { routerProvider } from '@app/core/router/router_provider';
import { useRead } from '@app/core/providers';
import { withOpacity } from '../page_frame/theme_colors';
import { markdownLinkTarget } from './markdown_link';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** Markdown laid out in place (it does not scroll by itself); links lead to pages of the app, never outside it. */
export function AppMarkdown({ data }: { data: string }) {
  const { theme } = useViewTheme();
  const read = useRead();
  const body = theme.fonts.bodyMedium;
  const onLinkPress = useCallback(
    (href: string) => {
      const router = read(routerProvider);
      const target = markdownLinkTarget(router.location, href);
      if (target !== null) router.go(target);
      // The renderer would open the address itself otherwise.
      return false;
    },
    [read],
  );
  return (
    <Markdown
      onLinkPress={onLinkPress}
      style={{
        body: { color: theme.colors.onBackground, ...body },
        code_inline: {
          ...body,
          fontFamily: 'monospace',
          fontSize: (body.fontSize ?? 14) * 0.85,
          backgroundColor: withOpacity(theme.colors.onBackground, 0.07),
          borderWidth: 0,
          color: theme.colors.onBackground,
        },
        link: { color: theme.colors.primary },
      }}
    >
      {data}
    </Markdown>
  );
}
