/*
 * Guards the route's extra, then draws the progress of joining a spot's room. The inner view looks
 * up the connect provider for these arguments, starts one attempt after mounting and picks its
 * body from the state's variant: a loader naming the spot, an error with a retry, or nothing. It
 * does no navigation of its own: the notifier replaces the route once the room has joined.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { SliverFillLoadingError } from '@app/app/components/slivers/slivers';
import { useNotifier, useWatch } from '@app/core/providers';
import { RouteArgumentError } from '@app/core/router/route_table';
import { fireAndForget } from '@app/core/utils/result';
import { unreachable } from '@app/core/values';
import { SpotConnectArguments } from '../model/spot_connect_arguments';
import { spotConnectProvider } from '../provider/spot_connect_provider';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/**
 * Left as unknown because a route's extra carries no static type; the page narrows it before any
 * hook of the inner view runs.
 */
export interface SpotConnectPageProps {
  readonly arguments: unknown;
}

/** Connects the spot's room with its access token; on success the room page takes its place. */
export function SpotConnectPage({ arguments: args }: SpotConnectPageProps) {
  if (!(args instanceof SpotConnectArguments)) throw new RouteArgumentError('the extra must be a SpotConnectArguments');
  return <ConnectingView args={args} />;
}

function ConnectingView({ args }: { args: SpotConnectArguments }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // The provider family compares arguments with equals, so a render with equal arguments finds the
  // same notifier and the running attempt goes on.
  const provider = spotConnectProvider(args);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const started = useRef(false);

  // Once, after the first frame.
  useEffect(() => {
    // connect() begins by releasing the attempt in progress, so a second call from a rerun of this
    // effect would drop the join under way. The ref keeps its value across reruns and renders
    // without causing a render.
    if (started.current) return;
    started.current = true;
    fireAndForget(notifier.connect());
  }, [notifier]);

  let body: ReactElement | null;
  switch (state.variant) {
    case 'connecting':
      body = (
        <View testID="spot-connecting" style={styles.centre}>
          <LoadingWidget type={LoadingTypes.ripple} />
          <Text style={[theme.fonts.labelMedium, styles.line, { color: theme.colors.onBackground }]}>
            {`${t('spot.connectingTo')} `}
            <Text style={[theme.fonts.titleMedium, styles.title, { color: theme.colors.primary }]}>
              {args.roomData.title}
            </Text>
            {` ${t('spot.spot')}`}
          </Text>
        </View>
      );
      break;
    case 'error':
      // The reconnect flag makes the notifier publish a connecting state again, which swaps this
      // error for the loader. The first attempt needs no flag, as the notifier is built in the
      // connecting state.
      body = <SliverFillLoadingError message={state.error} onRetry={() => notifier.connect({ reconnect: true })} />;
      break;
    case 'connected':
      // The notifier calls the router right after publishing this state, so the body stays empty
      // for the moment until the room page is in place.
      body = null;
      break;
    default:
      body = unreachable(state);
  }

  return (
    <AppScaffold
      body={
        <ScrollView testID="spot-connect-page" contentContainerStyle={styles.fill}>
          <AppSliverAppBar title={t('spot.connecting')} />
          {body}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { textAlign: 'center', opacity: 0.7 },
  title: { fontWeight: 'bold' },
});
