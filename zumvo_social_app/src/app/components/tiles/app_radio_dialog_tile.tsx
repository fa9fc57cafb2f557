import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { callSettled, type PressHandler } from '@app/core/utils/press_handler';
import { AppDialog } from '../dialogs/app_dialog';
import { showAppDialog } from '../dialogs/show_app_dialog';
import { useViewTheme } from '../page_frame/display_hooks';
import { lightImpact } from '../page_frame/haptics';
import { AppListTile } from './app_list_tile';
import { AppRadioTile } from './app_radio_tile';

export interface AppRadioDialogTileProps<T> {
  value: T;
  /** Each choosable value and the view naming it, in the order the dialog lists them. */
  options: ReadonlyMap<T, ReactNode>;
  leading?: ReactNode;
  title: string;
  borderRadius?: number;
  dialogTitle: string;
  /** A promise it hands back is settled by the tile. */
  onChange?: PressHandler<[value: T]>;
  testID?: string;
}

/** A tile showing the current choice of a setting; a tap opens a dialog of radio tiles to change it. */
export function AppRadioDialogTile<T>({
  value,
  options,
  leading,
  title,
  borderRadius,
  dialogTitle,
  onChange,
  testID,
}: AppRadioDialogTileProps<T>) {
  const overlays = useOverlayStack();
  const { display } = useViewTheme();

  const open = () =>
    showAppDialog<void>(overlays, (route) => {
      const choose = (chosen: T) => {
        lightImpact();
        route.pop();
        if (!Object.is(chosen, value)) callSettled(onChange, chosen);
      };
      return (
        <AppDialog
          title={dialogTitle}
          clipBehavior="antiAlias"
          contentPadding={display.edgeInsetsOnly({ top: true })}
          content={
            <View>
              {[...options].map(([option, label], index) => (
                <AppRadioTile<T>
                  key={index}
                  testID={`radio-option-${index}`}
                  value={option}
                  groupValue={value}
                  title={label}
                  onChange={choose}
                />
              ))}
            </View>
          }
        />
      );
    });

  return (
    <AppListTile
      testID={testID}
      title={title}
      leading={leading}
      borderRadius={borderRadius}
      subtitle={options.get(value)}
      crossAxisAlignment="center"
      multilineTitle
      mainAxisSize="max"
      enabled
      onPress={open}
    />
  );
}
