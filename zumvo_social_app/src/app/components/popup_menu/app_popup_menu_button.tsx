/*
 * Renders an icon button that, when pressed, measures its own place in the window and hands that
 * anchor to showAppMenu along with freshly built items. The value the menu settles with goes on to
 * onSelected, and the press handler returns without waiting for any of it.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { AppButton } from '../buttons/app_button';
import { useViewTheme } from '../page_frame/display_hooks';
import { lightImpact } from '../page_frame/haptics';
import { showAppMenu } from './app_popup_menu';
import { relativeRect } from './popup_menu_layout';

export interface AppPopupMenuButtonProps<T> {
  itemBuilder: () => readonly ReactElement[];
  /** A promise it hands back is settled by the button. */
  onSelected: PressHandler<[value: T]>;
  testID?: string;
}

/** The three-dot button that opens its menu over itself. */
export function AppPopupMenuButton<T>({ itemBuilder, onSelected, testID }: AppPopupMenuButtonProps<T>) {
  const overlays = useOverlayStack();
  const { t } = useTranslation();
  const { appTheme: theme } = useViewTheme();
  const overlay = useWindowDimensions();
  const ref = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same ref, which would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showButtonMenu = () => {
    const items = itemBuilder();
    if (items.length === 0 || !ref.current) return;
    ref.current.measureInWindow((x, y, width, height) => {
      fireAndForget(
        showAppMenu<T>(overlays, {
          position: relativeRect({ x, y, width, height }, overlay),
          items,
          borderRadius: theme.borderRadius,
        }).then((result) => {
          // The menu can settle after the button has unmounted, so this is checked only now. Just
          // undefined is dropped: values such as 0, false or null still reach onSelected.
          if (!mounted.current || result === undefined) return;
          lightImpact();
          // Returned so that a promise from the handler joins the chain given to fireAndForget.
          return onSelected(result);
        }),
      );
    });
  };

  return (
    <View ref={ref} collapsable={false}>
      <AppButton.icon
        testID={testID ?? 'app-menu-button'}
        aria-label={t('a11y.components.moreOptions')}
        leading="dots-vertical"
        onPress={showButtonMenu}
      />
    </View>
  );
}
