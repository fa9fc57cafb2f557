import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '@app/core/platform/platform_kind';

/**
 * A toolkit control drawn only as the picture of the row that is the control (a switch's or a radio's mark): out
 * of the readers' way and the pointer's, and in the browser inert, as the toolkit draws a focusable input there.
 * React leaves the attribute alone, as no prop of the view sets it.
 */
export function ControlPicture({ children }: { children: ReactNode }) {
  return (
    <View ref={isWeb ? inert : undefined} aria-hidden pointerEvents="none" style={styles.picture}>
      {children}
    </View>
  );
}

function inert(view: View | null) {
  if (view instanceof HTMLElement) view.setAttribute('inert', '');
}

const styles = StyleSheet.create({ picture: { justifyContent: 'center' } });
