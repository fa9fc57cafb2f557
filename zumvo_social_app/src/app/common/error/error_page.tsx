import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

/** The page for a location that leads to no route. */
export function ErrorPage() {
  const { t } = useTranslation();
  const router = useWatch(routerProvider);
  return (
    <ScrollView testID="error-page" contentContainerStyle={styles.fill} alwaysBounceVertical>
      <Appbar.Header>
        <Appbar.Content title={t('error')} />
      </Appbar.Header>
      <View style={styles.center}>
        <Text variant="titleSmall">{t('zumvoMessages.somethingWrong')}</Text>
        <View style={styles.spacer} />
        <Button mode="text" onPress={() => router.goNamed('/')}>
          {t('buttons.goToHome')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spacer: { height: 16 },
});
