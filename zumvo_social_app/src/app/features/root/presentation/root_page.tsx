import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangelogDialog } from '@app/app/features/changelog/presentation/changelog_dialog';
import { useRead } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { handleError } from '@app/core/utils/handle_future_error';

export interface RootPageProps {
  /** The shell's navigator. */
  readonly child: ReactNode;
}

/** The signed-in shell around its navigator; the navigation shell adds its tabs. */
export function RootPage({ child }: RootPageProps) {
  const read = useRead();
  // After the first frame, not awaited: the changelog of a build the user has just updated to.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void handleError(ChangelogDialog.maybeShow({ read }), logErrorHandler));
    return () => cancelAnimationFrame(frame);
  }, [read]);
  return (
    <View testID="root-page" style={styles.fill}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
