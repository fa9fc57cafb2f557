/*
 * Checks how locations map to tabs and how RootNavigationNotifier keeps its state in step with a
 * router. The fake router tells its listeners synchronously of each move and records only `go`
 * calls, so a test can tell navigation the notifier asked for from a move that merely happened to
 * it. The tabs are the default ones, so indexes 0 to 4 are home, channels, spots, gifts and menu.
 */
import { RootTabConfiguration } from '../model/root_tab_configuration';
import { tabIndexOfLocation } from '../model/tab_location';
import { RootNavigationNotifier } from '../provider/root_navigation_provider';
import { fakeRouter } from '@test/fake_services';

const tabs = RootTabConfiguration.defaultConfiguration().visibleEntries;

/** A router that holds one location and tells its listeners of every change, as the app's does. */
function listeningRouter(start = '/') {
  let location = start;
  const listeners = new Set<() => void>();
  const gone: string[] = [];
  const moveTo = (next: string) => {
    location = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb this round.
    for (const listener of [...listeners]) listener();
  };
  const router = {
    get location() {
      return location;
    },
    // Told of a change with no details: the notifier reads the location itself.
    subscribe(listener: (...change: never[]) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(next: string) {
      // A direct `moveTo` leaves no entry here and so plays the part of back, forward or a link.
      gone.push(next);
      moveTo(next);
    },
  };
  return { router: fakeRouter(router), gone, moveTo, listeners };
}

describe('locations to tabs', () => {
  // '/' matches only the root itself, or '/user/1' would give 0. The other tabs match whole
  // segments, ignoring case and query, so '/menus' gives null.
  it.each([
    ['/', 0],
    ['/?transition=fade', 0],
    ['/channels_timeline', 1],
    ['/spots', 2],
    ['/spots/abc123', 2],
    ['/gifts/details/4', 3],
    ['/menu', 4],
    ['/menu/settings', 4],
    ['/menu/settings/theme/custom?themeId=10', 4],
    ['/Menu/Settings', 4],
    // Not under a tab: the current tab stays.
    ['/menus', null],
    ['/user/1', null],
    ['/points', null],
    ['/search?query=%2Fmenu', null],
  ])('%s gives %p', (location, index) => {
    expect(tabIndexOfLocation(tabs, location)).toBe(index);
  });
});

describe('RootNavigationNotifier', () => {
  const setUp = (start = '/') => {
    const fake = listeningRouter(start);
    const notifier = new RootNavigationNotifier(() => tabs, fake.router);
    return { ...fake, notifier };
  };

  it('takes the tab of the location it starts on, and follows every later change, back and forward included', () => {
    const { notifier, moveTo } = setUp('/menu/settings');
    expect([notifier.state.currentIndex, notifier.state.currentPath]).toEqual([4, '/menu/settings']);
    moveTo('/spots');
    expect(notifier.state.currentIndex).toBe(2);
    // Path and index both stay those of the last tab, so the path is not always the router's
    // location.
    moveTo('/user/1');
    expect([notifier.state.currentIndex, notifier.state.currentPath]).toEqual([2, '/spots']);
    moveTo('/');
    expect(notifier.state.currentIndex).toBe(0);
  });

  it("the current tab's tap does nothing; another tab's goes to its path", () => {
    const { notifier, gone } = setUp('/gifts');
    const before = notifier.state;
    notifier.moveToTab(3);
    expect(gone).toEqual([]);
    // Compares identity: the tap must not even produce an equal copy of the state.
    expect(notifier.state).toBe(before);
    notifier.moveToTab(1);
    expect(gone).toEqual(['/channels_timeline']);
    expect([notifier.state.currentIndex, notifier.state.currentPath]).toEqual([1, '/channels_timeline']);
    // From a page under the menu tab, the menu tab goes back to the menu itself.
    notifier.moveToTab(4);
    // The first tap already made the menu tab current, so this one adds nothing to `gone`.
    notifier.moveToTab(4);
    expect(gone).toEqual(['/channels_timeline', '/menu']);
  });

  it('keeps forceShow across tab changes, and updateForceShow keeps the tab', () => {
    const { notifier, moveTo } = setUp('/spots');
    notifier.updateForceShow(true);
    moveTo('/gifts');
    expect([notifier.state.currentIndex, notifier.state.forceShow]).toEqual([3, true]);
    notifier.updateForceShow(false);
    expect([notifier.state.currentIndex, notifier.state.forceShow]).toEqual([3, false]);
  });

  it('follows a new router from its location on, and stops listening to the old one', () => {
    const first = setUp('/');
    const second = listeningRouter('/menu');
    const stop = first.notifier.follow(second.router);
    expect(first.notifier.state.currentIndex).toBe(4);
    expect(first.listeners.size).toBe(0);
    // The old router still moves, but '/spots', which would give 2, no longer reaches the
    // notifier.
    first.moveTo('/spots');
    expect(first.notifier.state.currentIndex).toBe(4);
    stop();
    expect(second.listeners.size).toBe(0);
  });
});
