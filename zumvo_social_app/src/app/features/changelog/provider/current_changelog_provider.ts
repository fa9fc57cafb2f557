import { provider } from '@app/core/providers';
import { deviceInfoProvider } from '@app/core/services/device_info/device_info_notifier';
import { changelogParserProvider } from '../data/changelog_parser';
import type { ChangelogData } from '../model/changelog_data';

/** The installed build's changelog; none until the build number is known, or when the build has none. */
export const currentChangelogProvider = provider(
  (ref): Promise<ChangelogData | null> => {
    const buildNumber = ref.watch(deviceInfoProvider).packageInfo?.buildNumber;
    return buildNumber ? ref.read(changelogParserProvider).parse(buildNumber) : Promise.resolve(null);
  },
  { name: 'CurrentChangelogProvider', typeName: 'AsyncValue<ChangelogData?>' },
);
