import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { InfoMessageFill } from '@app/app/components/list_parts/list_parts';
import { useRead } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { deepConnect } from '../provider/spot_deep_connect';

export interface SpotDeepConnectPageProps {
  /** The spot's own id, from the link. */
  readonly id: string;
}

/** A spot link's page: looks the spot up, asks for its access token and opens the connecting page. */
export function SpotDeepConnectPage({ id }: SpotDeepConnectPageProps) {
  const read = useRead();
  const mounted = useRef(true);

  // After the first frame; the road stops navigating once this page has gone.
  useEffect(() => {
    mounted.current = true;
    fireAndForget(deepConnect({ read }, id, () => mounted.current));
    return () => {
      mounted.current = false;
    };
  }, [read, id]);

  return (
    <AppScaffold
      body={
        <ScrollView testID="spot-deep-connect-page" contentContainerStyle={styles.fill}>
          <PageAppBar title="looking.." />
          <InfoMessageFill
            message={
              <View style={styles.message}>
                <LoadingWidget type={LoadingTypes.circle} />
                <Text variant="titleMedium">wait a second...</Text>
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  message: { alignItems: 'center', gap: 16 },
});
