import { useMemo, useRef, type RefObject } from 'react';
import { findNodeHandle, type View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { useRead } from '@app/core/providers';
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
  const { i18n } = useTranslation();
  const anchorRef = useRef<View | null>(null);
  const locale = i18n.language;
  return useMemo(
    () => ({
      context: {
        locale,
        anchor: () => (anchorRef.current ? findNodeHandle(anchorRef.current) : null),
      },
      ref: { read },
      anchorRef,
    }),
    [locale, read],
  );
}
