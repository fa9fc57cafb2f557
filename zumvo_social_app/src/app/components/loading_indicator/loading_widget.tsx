import { StyleSheet, View } from 'react-native';
import type { Atom } from 'jotai';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { LoadingTypes, resolveLoadingSize } from './loading_types';
import { Spinner } from './spinners';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface LoadingWidgetProps {
  type: LoadingTypes;
  /** Logical pixels; the theme's icon size, else 25, when absent. */
  size?: number;
  /** The theme's primary colour when absent. */
  color?: string;
}

/** Reads a provider once, as a view's `useRead()` or a provider's `ref.read` does. */
type Read = <T>(provider: Atom<T>) => T;

/** The app's loading indicator: one spinner of the chosen kind, centred in its space. */
export function LoadingWidget({ type, size, color }: LoadingWidgetProps) {
  const { theme } = useViewTheme();
  return (
    <View testID={`loading-${type.name}`} style={styles.centre}>
      <Spinner type={type} size={resolveLoadingSize(size)} color={color ?? theme.colors.primary} />
    </View>
  );
}

/** Shows the ripple indicator as a dialog that a tap outside does not close; answers when it closes. */
LoadingWidget.show = (read: Read): Promise<unknown> =>
  read(dialogServiceProvider).show(<LoadingWidget type={LoadingTypes.ripple} />, false);

/** Closes the top-most dialog: the loading dialog when the caller shows nothing above it. */
LoadingWidget.dismiss = (read: Read): Promise<void> => read(dialogServiceProvider).pop();

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', padding: 0 } });
