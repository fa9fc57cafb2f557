import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text, useTheme } from 'react-native-paper';
import { paddingOf } from '@app/config/display/display_preferences';
import { AppButton } from '../buttons/app_button';
import { useDisplay } from '../page_frame/display_hooks';
import { FadeIn } from '../page_frame/fade_in';
import { Spacer } from '../page_frame/spacer';

export interface LoadingErrorProps {
  message: string;
  /** Without it no retry button is shown. */
  onRetry?: () => void;
  /** Without it no change-filter button is shown. */
  onChangeFilter?: () => void;
}

/** A failed load: the message, and retry and change-filter buttons when their actions are given. */
export function LoadingError({ message, onRetry, onChangeFilter }: LoadingErrorProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const display = useDisplay();
  return (
    <FadeIn style={[paddingOf(display.edgeInsets), styles.centre]}>
      <View testID="loading-error" style={styles.column}>
        <Text style={[theme.fonts.titleLarge, styles.centred, { color: theme.colors.onBackground }]}>{message}</Text>
        {onRetry ? (
          <>
            <Spacer axis="vertical" />
            <AppButton.text testID="loading-error-retry" label={t('buttons.retry')} onPressed={onRetry} />
          </>
        ) : null}
        {onChangeFilter ? (
          <>
            <Spacer axis="vertical" />
            <AppButton.text testID="loading-error-filter" label={t('filter.change')} onPressed={onChangeFilter} />
          </>
        ) : null}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
