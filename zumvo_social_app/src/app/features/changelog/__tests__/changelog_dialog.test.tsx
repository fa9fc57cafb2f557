/*
 * Tests when the changelog dialog appears and when the build number is recorded, then how the
 * changelog widget draws its data. The dialog cases build a store over in-memory preferences, a
 * fixed build number and changelog texts held in a map. They call `maybeShow`, look at the screen,
 * and then run the held frame callbacks by hand, since the build is written only there. The widget
 * cases skip all this and render ready-made data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GeneralPreferenceKeys } from '@app/config/general/general_preferences';
import { darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, type Store } from '@app/core/providers';
import { DeviceInfoNotifier, deviceInfoProvider } from '@app/core/services/device_info/device_info_notifier';
import { renderComponent } from '@test/render_component';
import { lightTestTheme } from '@test/themes';
import { ChangelogParser, changelogParserProvider } from '../data/changelog_parser';
import { createChangelogData } from '../model/changelog_data';
import type { ChangelogEntry } from '../model/changelog_entry';
import { ChangelogEntryType } from '../model/changelog_entry_type';
import { ChangelogDialog } from '../presentation/changelog_dialog';
import { ChangelogWidget } from '../widgets/changelog_widget';
import { fakeOf } from '@test/scripted_fake';

/**
 * In order: title, date, summary line, an added entry with one indented sub-entry, and a fixed
 * entry.
 */
const CHANGELOG_2 = 'Big update\n2024-02-29\nRead **this**\n- Added spots\n  - with video\n- Fixed crash';

interface Situation {
  /** The build whose changelog was last considered; none: never (a first installation). */
  lastShown?: number;
  build: string;
  files?: Record<string, string>;
  showChangelogDialog?: boolean;
  parser?: ChangelogParser;
}

/**
 * Prepares one case and hands back its three controls: ask for the dialog, run the waiting frame
 * callbacks, and read the recorded build.
 */
async function situation({ lastShown, build, files = {}, showChangelogDialog, parser }: Situation) {
  const preferences = await KeyValueStore.open(new MemoryBackend());
  // Left unset, the key stays absent, which is how a first installation looks; a stored 0 would be
  // a different case.
  if (lastShown !== undefined) await preferences.setInt(GeneralPreferenceKeys.lastShownVersion, lastShown);
  // Without a value the preference keeps its default, under which the dialog does show.
  if (showChangelogDialog !== undefined)
    await preferences.setBool(GeneralPreferenceKeys.showChangelogDialog, showChangelogDialog);
  const devices = new DeviceInfoNotifier(
    {
      os: 'web',
      packageInfo: async () => ({
        appName: 'ZUMVO',
        buildNumber: build,
        packageName: 'com.zumvo.app',
        version: '1.0.0',
        buildSignature: '',
        installerStore: null,
      }),
      androidDeviceInfo: () => Promise.reject(new Error('none')),
      iosDeviceInfo: () => Promise.reject(new Error('none')),
    },
    () => ({ logEvent: async () => {} }) as never,
  );
  // The build number comes from the package info above, so the notifier is initialized before the
  // store hands it out.
  await devices.initialize();
  const load = async (path: string) => {
    // Throws for an unlisted path, so a case without a file meets a failed load and not an empty
    // text.
    if (!Object.hasOwn(files, path)) throw new Error(`no asset ${path}`);
    return files[path]!;
  };
  const store: Store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      deviceInfoProvider.overrideWithValue(devices),
      changelogParserProvider.overrideWithValue(parser ?? new ChangelogParser(load, (key) => key.split('.')[1]!)),
      lightThemeProvider.overrideWithValue(lightTestTheme),
      darkThemeProvider.overrideWithValue(lightTestTheme),
    ],
  });
  // An empty tree must be mounted first: the dialog appears in it, and `screen` has something to
  // query.
  await renderComponent(<></>, { store });
  // Frame callbacks wait here until a test runs them, which lets it check the state before and
  // after the frame.
  const frames: (() => void)[] = [];
  const maybeShow = () =>
    act(() => ChangelogDialog.maybeShow({ read: store.get }, (callback) => frames.push(callback)));
  // `splice(0)` empties the queue before the callbacks run, so one that is added meanwhile waits
  // for the next call.
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback()));
  const recorded = () => preferences.getInt(GeneralPreferenceKeys.lastShownVersion);
  return { maybeShow, nextFrame, recorded };
}

describe('ChangelogDialog.maybeShow', () => {
  it('shows nothing on a first installation and records the build after the frame', async () => {
    // The asset for build 2 exists, so the dialog stays away because no earlier build is recorded,
    // not for want of a text.
    const s = await situation({ build: '2', files: { 'assets/changelogs/2.txt': CHANGELOG_2 } });
    await s.maybeShow();
    expect(screen.queryByTestId('changelog-dialog')).toBeNull();
    // Still null here: the write belongs to the frame callback, not to `maybeShow` itself.
    expect(s.recorded()).toBeNull();
    s.nextFrame();
    expect(s.recorded()).toBe(2);
  });

  it('shows the changelog of a higher build once; "ok" closes it', async () => {
    const s = await situation({ lastShown: 1, build: '2', files: { 'assets/changelogs/2.txt': CHANGELOG_2 } });
    await s.maybeShow();
    expect(screen.getByTestId('changelog-dialog')).toBeTruthy();
    expect(screen.getByText('whatNew')).toBeTruthy();
    expect(screen.getByTestId('changelog-title')).toHaveTextContent('Big update');
    expect(screen.getByTestId('changelog-entry-added')).toBeTruthy();
    expect(screen.getByTestId('changelog-entry-fixed')).toBeTruthy();
    s.nextFrame();
    expect(s.recorded()).toBe(2);
    fireEvent.press(screen.getByTestId('changelog-ok'));
    // Closing finishes asynchronously; a zero timer inside `act` lets the pending work run before
    // the dialog is looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('changelog-dialog')).toBeNull();
    // The recorded build is now 2, equal to the running one, so a second call has nothing newer to
    // show.
    await s.maybeShow();
    expect(screen.queryByTestId('changelog-dialog')).toBeNull();
  });

  // Each row has a higher build than the recorded 1, so only the named condition can keep the
  // dialog away.
  it.each<[string, Omit<Situation, 'parser'> & { failing?: boolean }]>([
    [
      'a higher build without an asset',
      { lastShown: 1, build: '3', files: { 'assets/changelogs/2.txt': CHANGELOG_2 } },
    ],
    [
      'the dialog turned off',
      { lastShown: 1, build: '2', files: { 'assets/changelogs/2.txt': CHANGELOG_2 }, showChangelogDialog: false },
    ],
    ['a failing parser', { lastShown: 1, build: '2', failing: true }],
  ])('%s shows nothing and still records the build', async (_, { failing, ...rest }) => {
    // The failing row replaces the whole parser with one whose `parse` rejects; the other rows get
    // the default parser over their files.
    const parser = failing ? fakeOf(ChangelogParser, { parse: () => Promise.reject(new Error('broken')) }) : undefined;
    const s = await situation({ ...rest, parser });
    await s.maybeShow();
    expect(screen.queryByTestId('changelog-dialog')).toBeNull();
    s.nextFrame();
    // Recording even without a dialog means the same build is not considered again at the next
    // start. Builds are strings in the package info but stored as integers, so "3" is compared as
    // 3.
    expect(s.recorded()).toBe(Number(rest.build));
  });
});

describe('ChangelogWidget', () => {
  const T = ChangelogEntryType;
  const entry = (line: string, type: ChangelogEntryType, subEntries: ChangelogEntry[] = []): ChangelogEntry => ({
    line,
    type,
    subEntries,
  });

  it('shows the title, the short local date, the summary and each entry with its sub-entries', async () => {
    await renderComponent(
      <ChangelogWidget
        data={createChangelogData({
          title: 'Big update',
          date: new Date(2024, 1, 29),
          summary: ['Read this', 'And that'],
          entries: [entry('Added spots', T.added, [entry('with video', T.other)]), entry('Removed ads', T.removed)],
        })}
      />,
    );
    // Months count from 0 in the `Date` constructor, so `new Date(2024, 1, 29)` is 29 February in
    // local time.
    expect(screen.getByTestId('changelog-date')).toHaveTextContent('Feb 29, 2024');
    expect(screen.getByText('And that')).toBeTruthy();
    expect(screen.getByText('with video')).toBeTruthy();
    // Just one of the two entries has a sub-entry, so a second match would mean an empty list was
    // drawn too.
    expect(screen.getAllByTestId('changelog-sub-entry')).toHaveLength(1);
    expect(screen.getByTestId('changelog-entry-removed')).toBeTruthy();
  });

  it('shows only the entries of a file of entries', async () => {
    // Only `entries` is given, so the title, date and summary must leave no element behind, not
    // even an empty one.
    await renderComponent(<ChangelogWidget data={createChangelogData({ entries: [entry('Fixed it', T.fixed)] })} />);
    expect(screen.queryByTestId('changelog-title')).toBeNull();
    expect(screen.queryByTestId('changelog-date')).toBeNull();
    expect(screen.queryByTestId('changelog-summary')).toBeNull();
    expect(screen.getByText('Fixed it')).toBeTruthy();
  });
});
