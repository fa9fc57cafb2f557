/*
 * Shows the settings menu as three expandable cards, each built from a list of plain entry
 * objects. An entry carries its texts, icon and route name; the shared card component turns it
 * into a tile that pushes that route when pressed. The lists are created during render, so their
 * titles are translated again whenever the language changes. No reset action is passed to the
 * frame, which leaves its bar without a menu.
 */
import { useTranslation } from 'react-i18next';
import { ExpansionCard } from '@app/app/components/cards/expansion_card';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { useRead } from '@app/core/providers';
import type { BareRouteName } from '@app/core/router/route_names';
import { routerProvider } from '@app/core/router/router_provider';
import { SettingsPageFrame } from './settings_page_frame';

export type SettingsPageProps = Record<string, never>;

interface Entry {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Does three jobs in a card: push target, React key and test id suffix, as in
   * `settings-entry-theme_settings`. Two entries of one card must therefore not share a route. The
   * narrow type lets the compiler reject a name that is not a declared route.
   */
  readonly route: BareRouteName;
}

/**
 * Draws entries in array order. A missing subtitle is passed on as undefined, as for the general
 * and language entries. The router is looked up at the moment of the press, not during render.
 */
function SettingsCard({ testID, title, entries }: { testID: string; title: string; entries: readonly Entry[] }) {
  const read = useRead();
  return (
    <ExpansionCard testID={testID} title={title}>
      {entries.map((entry) => (
        <AppListTile
          key={entry.route}
          testID={`settings-entry-${entry.route}`}
          leading={<AppIcon name={entry.icon} />}
          title={entry.title}
          subtitle={entry.subtitle}
          onPress={() => read(routerProvider).pushNamed(entry.route)}
        />
      ))}
    </ExpansionCard>
  );
}

/** The entry to every settings page: three cards whose entries push their pages. */
export function SettingsPage(_props: SettingsPageProps) {
  const { t } = useTranslation();
  return (
    <SettingsPageFrame testID="settings-page" title={t('settings.name')}>
      <SettingsCard
        testID="settings-card-post"
        title={t('posts.name')}
        entries={[
          { icon: 'image', title: t('media.media'), subtitle: t('settings.settingMedia'), route: 'media_settings' },
        ]}
      />
      {verticalSpacer}
      <SettingsCard
        testID="settings-card-appearance"
        title={t('settings.appearance')}
        entries={[
          { icon: 'palette', title: t('design.theme'), subtitle: t('settings.select'), route: 'theme_settings' },
          {
            icon: 'monitor',
            title: t('design.display'),
            subtitle: t('settings.changeLook'),
            route: 'display_settings',
          },
        ]}
      />
      {verticalSpacer}
      <SettingsCard
        testID="settings-card-other"
        title={t('commonOther')}
        entries={[
          { icon: 'cog-outline', title: t('settings.general'), route: 'general_settings' },
          { icon: 'translate', title: t('settings.language'), route: 'language_settings' },
        ]}
      />
    </SettingsPageFrame>
  );
}
