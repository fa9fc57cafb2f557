/*
 * Renders a translated error title and message with one button that sends the router to '/'. It
 * keeps no state of its own: the texts come from the translation hook, and the router, taken from
 * its provider, is used only when the button is pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';

/** The page for a location that leads to no route. */
export function ErrorPage() {
  const { t } = useTranslation();
  const router = useWatch(routerProvider);
  return (
    <AppScaffold
      body={
        <ScrollView testID="error-page" contentContainerStyle={styles.fill} alwaysBounceVertical>
          <PageAppBar title={t('error')} />
          <View style={styles.center}>
            <Text variant="titleSmall">{t('zumvoMessages.somethingWrong')}</Text>
            <View style={styles.spacer} />
            <AppButton.text label={t('buttons.goToHome')} onPress={() => router.goNamed('/')} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * `fill` lets the scroll content grow to the height of the scroll view, which gives `center` room
 * to centre the message. Without it the content would be only as tall as its children.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spacer: { height: 16 },
});
