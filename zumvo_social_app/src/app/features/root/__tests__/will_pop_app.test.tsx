/*
 * Checks the back key while a dialog covers the root page: the first press must close the dialog,
 * and the next one must be held by the guard with a message instead of leaving the app. LaterPage
 * delays mounting WillPopApp until the dialog is already open, which fixes the order the test
 * depends on.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { renderComponent } from '@test/render_component';
import { fakeMessageService, fakeRouter } from '@test/fake_services';
import { WillPopApp } from '../widgets/will_pop_app';

// Android's back: its back handler, and the guard that only Android has.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('@app/core/platform/platform_kind', () => ({
  ...jest.requireActual('@app/core/platform/platform_kind'),
  isAndroid: true,
}));

/**
 * Does nothing until LaterPage's effect has run, so it must be called after the component is
 * rendered.
 */
let showPage = () => {};
/** The root page, once the test shows it. */
function LaterPage() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    showPage = () => setShown(true);
  }, []);
  return shown ? (
    <WillPopApp>
      <Text>the root page</Text>
    </WillPopApp>
  ) : null;
}

/**
 * Emits the device event that Android's BackHandler listens to; act flushes the updates it causes
 * before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("the root page's back guard", () => {
  it('lets the back key close a dialog that opened before it listened, and guards the app once none is left', async () => {
    const shown: string[] = [];
    // BackHandler calls exitApp when no handler takes a press, so the stub records an unhandled
    // press.
    const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { overlays } = await renderComponent(<LaterPage />, {
      overrides: [
        routerProvider.overrideWithValue(fakeRouter({ canPop: () => false })),
        messageServiceProvider.overrideWithValue(
          fakeMessageService({ showText: (text: string) => (shown.push(text), null) }),
        ),
      ],
    });
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showAppDialog(overlays, () => <AppDialog title="what's new?" />, { scope: 'app' });
    });
    act(() => showPage());
    expect(screen.getByText('the root page', { includeHiddenElements: true })).toBeTruthy();
    pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText("what's new?")).toBeNull();
    // The first press was spent on the dialog, so the guard must not have shown its message yet.
    expect(shown).toEqual([]);

    // With no dialog left and canPop answering false, this press shows one message and is kept.
    pressBack();
    expect(shown).toHaveLength(1);
    expect(exits).not.toHaveBeenCalled();
  });
});
