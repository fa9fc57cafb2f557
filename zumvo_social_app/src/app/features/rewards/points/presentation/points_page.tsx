/*
 * Builds the points page from two sources: the user's points, which pass through loading, error
 * and success states, and the system's points options, which are read directly and give the limit
 * text and the action cards. PointsPage asks for the first load on mount and reloads on a pull;
 * PointsSection watches the same userPointsProvider and draws whichever state results. The rules
 * and the cards therefore stay on screen while the totals load or fail.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { ParsedNumber } from '@app/app/common/points/data/parsed_number';
import { systemPointsOptionsProvider } from '@app/app/common/points/provider/system_points_provider';
import { userPointsProvider } from '@app/app/common/points/provider/user_points_provider';
import { PointsCard } from '@app/app/common/points/widgets/points_card';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { AppMarkdown } from '@app/app/components/markdown/app_markdown';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { SliverBottomPadding } from '@app/app/components/slivers/slivers';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { perActionRules, pointsRulesMarkdown, type PerActionRule } from '../model/points_rules';
import { DailyPointsIndicator } from '../widgets/daily_points_indicator';
import { unreachable } from '@app/core/values';

function PointsSection() {
  const state = useWatch(userPointsProvider);
  // Needed only for the retry of the error case, which asks for the previous state to be cleared;
  // the pull refresh of PointsPage does not ask for that.
  const notifier = useNotifier(userPointsProvider);
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  switch (state.variant) {
    case 'initial':
    case 'loading':
      return <LoadingWidget type={LoadingTypes.ripple} />;
    case 'error':
      return <LoadingError message={state.msg} onRetry={() => notifier.initialize({ clearPrevious: true })} />;
    case 'success': {
      // The limit notice depends on `remaining` being exactly 0; for any other value the subtitle
      // is undefined.
      const points = state.value;
      return (
        <AppListTile
          testID="points-summary"
          leading={<PointsCard points={points.total} title={t('gifts.totalPoints')} />}
          title={
            <DailyPointsIndicator daily={points.daily} remaining={points.remaining} percent={points.dailyPercent} />
          }
          subtitle={
            points.remaining === 0 ? (
              <Text testID="points-limit-reached" style={[styles.centred, { color: theme.colors.error }]}>
                {t('gifts.Points.limit')}
              </Text>
            ) : undefined
          }
        />
      );
    }
    // Initial and loading share one spinner, and error and success have their own cases, so this
    // branch is left for a state outside those four.
    default:
      return unreachable(state);
  }
}

/**
 * The title comes already translated from PerActionGrid, while the card translates its fixed
 * labels itself. The value prints through its own toString, as the daily limit does in the rules
 * text, so both show numbers in the same form.
 */
function PerActionCard({ rule, title }: { rule: PerActionRule; title: string }) {
  const { theme, display } = useViewTheme();
  const { t } = useTranslation();
  return (
    <Card testID={`points-per-${rule.id}`} mode="contained" style={{ marginBottom: display.smallPaddingValue }}>
      <View style={paddingOf(display.edgeInsets)}>
        <View style={styles.row}>
          <Text
            testID={`points-per-${rule.id}-value`}
            style={[theme.fonts.headlineSmall, styles.bold, styles.grow, { color: theme.colors.primary }]}
          >
            {(rule.value as ParsedNumber).toString()}
          </Text>
          <View style={[styles.circle, { backgroundColor: theme.colors.secondaryContainer }]}>
            <AppIcon name={rule.icon} />
          </View>
        </View>
        <Text style={[theme.fonts.labelLarge, styles.bold, { color: theme.colors.onBackground }]}>
          {t('gifts.points')}
        </Text>
        <Divider style={styles.divider} />
        <Text style={[theme.fonts.bodySmall, { color: theme.colors.onBackground }]}>{`${t('per')} ${title}`}</Text>
      </View>
    </Card>
  );
}

/** Two columns; the cards take them in turn. */
function PerActionGrid({ rules }: { rules: readonly PerActionRule[] }) {
  const { display } = useViewTheme();
  const { t } = useTranslation();
  // Separate columns, not rows of two, let cards differ in height without leaving gaps beside the
  // shorter one. With post, reaction and referral shown, the left column gets post and referral
  // and the right one gets reaction.
  const columns: PerActionRule[][] = [[], []];
  // `index % 2` is 0 or 1 and both arrays exist, so the non-null assertion holds.
  rules.forEach((rule, index) => columns[index % 2]!.push(rule));
  return (
    <View testID="points-per-action" style={[styles.row, styles.top, { gap: display.smallPaddingValue }]}>
      {columns.map((column, index) => (
        <View key={index} style={styles.grow}>
          {column.map((rule) => (
            <PerActionCard key={rule.id} rule={rule} title={t(rule.titleKey)} />
          ))}
        </View>
      ))}
    </View>
  );
}

export type PointsPageProps = Record<string, never>;

/** The user's points: the totals and today's progress, the daily limit and what each action earns. */
export function PointsPage(_props: PointsPageProps) {
  const { t } = useTranslation();
  const { display, appTheme } = useViewTheme();
  // Has no loading or error branch here: the value goes straight into the limit text and the
  // cards.
  const system = useWatch(systemPointsOptionsProvider);
  const notifier = useNotifier(userPointsProvider);
  // Drives the pull spinner only. It is kept apart from the provider's state, so a load begun on
  // mount or by retry does not show it.
  const [refreshing, setRefreshing] = useState(false);
  // Runs after the first render and again only if the notifier itself is replaced, so redraws
  // caused by state changes do not ask for another load.
  useEffect(() => notifier.loadIfNeverLoaded(), [notifier]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` takes the spinner away after a failure as well as a success, and it passes a
    // rejection on to fireAndForget.
    fireAndForget(notifier.initialize().finally(() => setRefreshing(false)));
  }, [notifier]);
  // The order of the pair matters: the limit comes first, then the reset line. Both are built on
  // each render, so they follow a change of options or language.
  const [limit, reset] = pointsRulesMarkdown(system, t);
  // Sticky index 0 is the app bar, which must therefore stay the scroll view's first child. On
  // iOS, alwaysBounceVertical lets the user pull to refresh even when the content is shorter than
  // the screen.
  return (
    <AppScaffold
      body={
        <ScrollView
          testID="points-page"
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <AppSliverAppBar title={t('gifts.Points.rewards')} />
          <View style={paddingOf(display.edgeInsets)}>
            <PointsSection />
            <Divider style={styles.divider} />
            <View
              testID="points-rules"
              style={[paddingOf(display.edgeInsets), { borderRadius: appTheme.borderRadius }, styles.rules]}
            >
              <AppMarkdown data={limit} />
              <AppMarkdown data={reset} />
            </View>
            {verticalSpacer}
            <PerActionGrid rules={perActionRules(system)} />
          </View>
          <SliverBottomPadding />
        </ScrollView>
      }
    />
  );
}

/**
 * `grow` gives both columns equal width even when one is empty, so a single card takes half the
 * page and not all of it. The circle's radius is half its side of 40.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { marginVertical: 8 },
  rules: { overflow: 'hidden', backgroundColor: 'rgba(127, 127, 127, 0.12)' },
});
