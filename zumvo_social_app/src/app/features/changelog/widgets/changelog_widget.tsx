/*
 * Draws one build's changelog from top to bottom: title, date, summary and entries. Sections
 * without content are left out, and the summary, the entries and the sub-entries share one helper
 * that puts gaps between items. Nothing is loaded or stored here; the parsed data comes in as a
 * prop and is passed down to the smaller views.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppMarkdown } from '@app/app/components/markdown/app_markdown';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import {
  smallHorizontalSpacer,
  smallVerticalSpacer,
  horizontalSpacer,
  verticalSpacer,
} from '@app/app/components/page_frame/spacer';
import { formatDate, useLocalization } from '@app/core/localization';
import { valueEquals } from '@app/core/records';
import type { ChangelogData } from '../model/changelog_data';
import type { ChangelogEntry } from '../model/changelog_entry';
import { changelogEntryStyle } from './changelog_entry_style';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** Each item followed by a small gap, except those equal to the list's last item. */
function spaced<T>(items: readonly T[], build: (item: T) => ReactNode): ReactNode[] {
  // For an empty list this is undefined, which does no harm because the map below then builds
  // nothing. Three different items give two gaps, after the first and the second.
  const last = items.at(-1);
  // The index serves as key because the items carry no id and two summary lines may have the same
  // text.
  return items.map((item, i) => (
    <Fragment key={i}>
      {build(item)}
      {valueEquals(item, last) ? null : smallVerticalSpacer}
    </Fragment>
  ));
}

/** A build's changelog: title, release date, summary and the entries with their kind's mark. */
export function ChangelogWidget({ data }: { data: ChangelogData }) {
  const { theme } = useViewTheme();
  // Each optional section brings its own spacer, so a missing title, date or summary leaves no
  // empty gap behind.
  return (
    <View testID="changelog-widget">
      {data.title !== null ? (
        <>
          <Text testID="changelog-title" style={[theme.fonts.titleMedium, { color: theme.colors.onBackground }]}>
            {data.title}
          </Text>
          {verticalSpacer}
        </>
      ) : null}
      {data.date !== null ? (
        <>
          <ChangelogDate date={data.date} />
          {verticalSpacer}
        </>
      ) : null}
      {data.summary.length > 0 ? (
        <>
          <ChangelogSummary summary={data.summary} />
          {verticalSpacer}
        </>
      ) : null}
      {spaced(data.entries, (entry) => (
        <ChangelogEntryView entry={entry} />
      ))}
    </View>
  );
}

function ChangelogDate({ date }: { date: Date }) {
  const { theme } = useViewTheme();
  const { locale } = useLocalization();
  return (
    <Text testID="changelog-date" style={[theme.fonts.titleSmall, { color: theme.colors.onBackground }]}>
      {formatDate(date, 'shortDate', locale)}
    </Text>
  );
}

function ChangelogSummary({ summary }: { summary: readonly string[] }) {
  return (
    <View testID="changelog-summary" style={styles.start}>
      {spaced(summary, (line) => (
        <AppMarkdown data={line} />
      ))}
    </View>
  );
}

/**
 * Only one level of nesting is drawn, which matches the parser: it gives sub-entries an empty list
 * of their own. A sub-entry gets a plain dot instead of its kind's icon, and its type is not used.
 */
function ChangelogEntryView({ entry }: { entry: ChangelogEntry }) {
  const { theme } = useViewTheme();
  const { icon, color } = changelogEntryStyle(entry.type);
  return (
    <View testID={`changelog-entry-${entry.type.name}`} style={styles.row}>
      <AppIcon name={icon} color={color} />
      {horizontalSpacer}
      <View style={[styles.start, styles.fill]}>
        <AppMarkdown data={entry.line} />
        {entry.subEntries.length > 0
          ? spaced(entry.subEntries, (sub) => (
              <View testID="changelog-sub-entry" style={styles.row}>
                <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onBackground }]}>·</Text>
                {smallHorizontalSpacer}
                <View style={styles.fill}>
                  <AppMarkdown data={sub.line} />
                </View>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * `fill` gives the text the width left beside the icon or dot, so that long lines wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  fill: { flex: 1 },
});
