import { useMemo, useRef, type RefObject } from 'react';
import { findNodeHandle, type View } from 'react-native';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { useI18n } from '@app/core/localization';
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
        anchor: () => (anchorRef.current ? findNodeHandle(anchorRef.current) : null),
      },
      ref: { read },
      anchorRef,
    }),
    [i18n, read],
  );
}
