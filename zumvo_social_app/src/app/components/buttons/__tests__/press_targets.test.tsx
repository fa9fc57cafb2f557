/*
 * Gives every kind of press target listed here a handler that returns a promise, and checks that a
 * rejection is logged once and a success not at all. Each family pairs a view with the steps that
 * press it, and `pressWith` runs them in a fixed order: render, start capturing logs, press, wait
 * for the handler, let the promise settle, stop capturing. Both test tables go through the same
 * list, so a new press target needs only a new family.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { EntitiesData, HashtagData } from '@app/app/common/data/entities/entities_data';
import { captureLogs } from '@test/log_capture';
import { renderComponent } from '@test/render_component';
import { AppText } from '../../app_text/app_text';
import { defaultOnUrlLongPress } from '../../app_text/entity_actions';
import { AppPopupMenuButton } from '../../popup_menu/app_popup_menu_button';
import { AppPopupMenuItem } from '../../popup_menu/app_popup_menu_item';
import { SliverFillLoadingError } from '../../slivers/slivers';
import { AppListTile } from '../../tiles/app_list_tile';
import { AppRadioDialogTile } from '../../tiles/app_radio_dialog_tile';
import { AppSwitchTile } from '../../tiles/app_switch_tile';
import { AppButton } from '../app_button';
import { TapArea } from '../tap_area';

// Only `impactAsync` is replaced, by one that resolves at once; the other exports stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/** Lets the handler's promise settle and its reactions run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Compared with whole log lines, so a change to the level or the wording of the message makes the
 * rejection tests fail.
 */
const REPORTED = 'error handler|INFO|silently ignoring error';

/**
 * The view and the press are kept apart so that `pressWith` can create the handler itself and
 * start the log capture between the two.
 */
interface Family {
  readonly name: string;
  readonly view: (handler: () => Promise<unknown>) => ReactElement;
  /** The person's press, and any steps before it (opening a menu, a dialog). */
  readonly press: () => Promise<void> | void;
}

const families: Family[] = [
  {
    name: 'the pressable area',
    view: (handler) => (
      <TapArea testID="area" onPress={handler}>
        <Text>area</Text>
      </TapArea>
    ),
    press: () => fireEvent.press(screen.getByTestId('area')),
  },
  {
    name: 'the buttons',
    view: (handler) => <AppButton.card label="go" onPress={handler} />,
    press: () => fireEvent.press(screen.getByText('go')),
  },
  {
    name: 'a list row',
    view: (handler) => <AppListTile testID="row" title="row" onPress={handler} />,
    press: () => fireEvent.press(screen.getByText('row')),
  },
  {
    name: 'a switch row',
    view: (handler) => <AppSwitchTile value={false} title="switch" onChange={handler} />,
    press: () => fireEvent.press(screen.getByText('switch')),
  },
  {
    name: 'a choice in a radio dialog',
    view: (handler) => (
      <AppRadioDialogTile
        value="a"
        options={
          new Map([
            ['a', 'first'],
            ['b', 'second'],
          ])
        }
        title="choice"
        dialogTitle="choose"
        onChange={handler}
      />
    ),
    // The tile's value is 'a', so choosing 'second' is a real change of value. The option belongs
    // to the dialog, which the first press opens, hence the wait for it.
    press: async () => {
      fireEvent.press(screen.getByText('choice'));
      fireEvent.press(await screen.findByText('second'));
    },
  },
  {
    name: 'a menu item',
    view: (handler) => (
      <AppPopupMenuButton
        itemBuilder={() => [<AppPopupMenuItem key="share" value="share" text="share" />]}
        onSelected={handler}
      />
    ),
    press: async () => {
      // The test renderer has no real layout, so the button is given a place in the window: 40 by
      // 40 at x 700, y 100. `pressWith` removes this spy once the press has settled.
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(700, 100, 40, 40));
      fireEvent.press(screen.getByTestId('app-menu-button'));
      // Measured unseen first, then laid out.
      const measuring = screen.getByText('share', { includeHiddenElements: true });
      // No layout event comes by itself under test, so a size of 150 by 48 is sent by hand to the
      // third ancestor of the text. That step depends on how the menu nests its items.
      fireEvent(measuring.parent!.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 150, height: 48 } } });
      // This query skips hidden elements, so it waits for the item to be shown and does not press
      // the copy being measured.
      fireEvent.press(await screen.findByText('share'));
    },
  },
  {
    name: 'a retry',
    view: (handler) => <SliverFillLoadingError message="failed" onRetry={handler} />,
    press: () => fireEvent.press(screen.getByText('retry')),
  },
  {
    name: 'an entity of a text',
    view: (handler) => (
      <AppText
        text="#tag"
        entities={new EntitiesData({ hashtags: [new HashtagData({ text: 'tag' })] })}
        onHashtagTap={handler}
        onUrlLongPress={defaultOnUrlLongPress}
      />
    ),
    // The lookup includes hidden elements, so the hashtag is found whether or not assistive
    // technology can see it.
    press: () => fireEvent.press(screen.getByTestId('app-text-hashtag', { includeHiddenElements: true })),
  },
];

/**
 * Presses the view with a handler whose promise settles as `outcome`, and tells what was reported. A rejection that
 * nobody handles fails the test under Jest, as a control that drops the promise shows.
 */
async function pressWith(family: Family, outcome: 'rejects' | 'resolves') {
  // The promise is created when the handler is called. A rejected promise made before the press
  // would have nobody to handle it and could fail the test by itself.
  const handler = jest.fn(() =>
    outcome === 'rejects' ? Promise.reject(new Error('the follow failed')) : Promise.resolve('done'),
  );
  await renderComponent(family.view(handler));
  // Capturing starts after the render, so whatever mounting logs is not counted.
  const logs = captureLogs();
  await family.press();
  // The handler need not run before the press returns, so the call is waited for; the count of 1
  // also rules out a double call.
  await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  // The handler has been called, but the reaction to its promise runs later. Stopping the capture
  // now could miss the report, and a success would look quiet without having been given time to
  // log.
  await settle();
  logs.stop();
  jest.restoreAllMocks();
  // Unrelated log lines are dropped but duplicates are kept: a failure reported twice gives two
  // entries and does not equal the expected list of one.
  return logs.lines().filter((line) => line === REPORTED);
}

describe('a press target given a handler that returns a promise', () => {
  it.each(families.map((family) => [family.name, family] as const))(
    '%s settles a failure: reported once, not left unhandled',
    async (_name, family) => {
      expect(await pressWith(family, 'rejects')).toEqual([REPORTED]);
    },
  );

  it.each(families.map((family) => [family.name, family] as const))(
    '%s reports nothing of a success',
    async (_name, family) => {
      expect(await pressWith(family, 'resolves')).toEqual([]);
    },
  );
});
