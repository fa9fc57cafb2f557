import type { ReactNode } from 'react';
import { AppListTile } from '../tiles/app_list_tile';
import { usePopupMenuClose } from './app_popup_menu';

export interface AppPopupMenuItemProps<T> {
  /** What choosing the item completes the menu with. */
  value: T;
  icon?: ReactNode;
  text: ReactNode;
}

/** One row of an app menu: a tap closes the menu with the item's value. */
export function AppPopupMenuItem<T>({ value, icon, text }: AppPopupMenuItemProps<T>) {
  const close = usePopupMenuClose();
  return <AppListTile title={text} leading={icon} borderRadius={0} onPress={() => close(value)} />;
}
