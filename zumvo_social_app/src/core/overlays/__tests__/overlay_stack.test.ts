/*
 * Checks the overlay stack with no host drawing it and no router behind it. `setUp` joins it to a
 * fake back key and an observer that writes down what it is told, and `open` returns a pushed
 * overlay's route with the promise its opener would wait on. The tests pop, dismiss, press back or
 * change the fake pages, then compare the entries left and the values the promises complete with.
 */
import type { BackKey } from '@app/core/platform/back_key';
import type { NavigatorObserver, PageEntry, RouterState } from '@app/core/router/app_router';
import { OverlayStack, type OverlayPages, type OverlayRoute } from '../overlay_stack';

/** A back key the test presses; it asks the latest listener first, as Android's does. */
function fakeBackKey() {
  const listeners: (() => boolean)[] = [];
  const key: BackKey = {
    listen(onBack) {
      listeners.push(onBack);
      // Must run once per listener: after a removal indexOf gives -1, and splice(-1, 1) would take
      // out the newest listener instead. The stack replaces or nulls its stop function right after
      // calling it.
      return () => listeners.splice(listeners.indexOf(onBack), 1);
    },
  };
  // Works on a copy, since reverse changes its array in place and a listener may unregister while
  // being asked. `some` stops at the first true, so earlier listeners are then not asked.
  const press = () => [...listeners].reverse().some((listener) => listener());
  return { key, press, listeners };
}

function setUp() {
  const back = fakeBackKey();
  const told: string[] = [];
  const observer: NavigatorObserver = {
    didPush: () => {},
    didPop: () => {},
    didPushOverlay: (overlay) => told.push(`push ${overlay.kind}`),
    didPopOverlay: (overlay) => told.push(`pop ${overlay.kind}`),
  };
  const stack = new OverlayStack(back.key, () => [observer]);
  /** Pushes an overlay and hands back its route. */
  const open = <T>(options: Parameters<OverlayStack['push']>[1] = {}) => {
    let route!: OverlayRoute<T>;
    const closed = stack.push<T>((r) => ((route = r), null), options);
    // `push` stores the builder without calling it, so with no host the assignment inside the
    // builder doesn't run. The entry is already on the stack when `push` returns, because a
    // Promise runs its executor at once.
    route = stack.top as OverlayRoute<T>;
    return { route, closed };
  };
  return { stack, back, told, open };
}

describe('OverlayStack', () => {
  it('keeps the last opened on top and completes each with the value it is popped with', async () => {
    const { stack, open } = setUp();
    const sheet = open<string>({ kind: 'sheet' });
    const dialog = open<number>();
    expect(stack.entries.map((e) => e.route.kind)).toEqual(['sheet', 'dialog']);
    expect(stack.top).toBe(dialog.route);
    dialog.route.pop(7);
    // The first pop marks the route closed, so this 8 is dropped and the promise keeps 7.
    dialog.route.pop(8);
    await expect(dialog.closed).resolves.toBe(7);
    expect(stack.top).toBe(sheet.route);
  });

  it('closes only the top dialog on the back key, and lets the press go on when empty', async () => {
    const { stack, back, open } = setUp();
    const outer = open();
    const inner = open();
    expect(back.press()).toBe(true);
    await expect(inner.closed).resolves.toBeUndefined();
    expect(stack.top).toBe(outer.route);
    expect(back.press()).toBe(true);
    await expect(outer.closed).resolves.toBeUndefined();
    expect(back.press()).toBe(false);
    expect(back.listeners).toHaveLength(0);
  });

  it('pops only the dialog on top on the back key, before a page that listened earlier is asked', async () => {
    const { stack, back, open } = setUp();
    const page = jest.fn(() => true);
    back.listeners.push(page);
    const first = open();
    const second = open();
    back.press();
    await expect(second.closed).resolves.toBeUndefined();
    expect(stack.entries.map((e) => e.route)).toEqual([first.route]);
    expect(page).not.toHaveBeenCalled();
    // This press closes `first` and ends the stack's listening, so the next one reaches the page.
    back.press();
    back.press();
    expect(stack.entries).toHaveLength(0);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('keeps a non-dismissible overlay on the back key, and the press with it', () => {
    const { stack, back, open } = setUp();
    const { route } = open({ dismissible: false });
    // The press counts as handled because an overlay is on top, even though its `dismiss` does
    // nothing.
    expect(back.press()).toBe(true);
    route.dismiss();
    expect(stack.top).toBe(route);
  });

  it("dismisses through the view's own close when it set one", async () => {
    const { stack, back, open } = setUp();
    const { route, closed } = open();
    // `dismiss` hands over to this handler and pops nothing itself, so the overlay would stay open
    // if the handler never popped the route.
    const animated = jest.fn(() => route.pop('after the animation'));
    route.setDismissHandler(animated);
    back.press();
    expect(animated).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBe('after the animation');
    expect(stack.entries).toHaveLength(0);
  });

  it('listens again at each push, so it is asked before what registered meanwhile', () => {
    const { back, open } = setUp();
    const { closed } = open();
    const page = jest.fn(() => true);
    back.listeners.push(page);
    // The listeners go from [stack, page] to [page, stack] here, because a push drops the stack's
    // listener and adds a new one at the end.
    open();
    back.press();
    expect(page).not.toHaveBeenCalled();
    void closed;
  });

  it('tells the observers of every overlay opened and closed', () => {
    const { told, open } = setUp();
    const menu = open({ kind: 'menu' });
    menu.route.pop();
    expect(told).toEqual(['push menu', 'pop menu']);
  });

  it('is attached while a host is mounted', () => {
    const { stack } = setUp();
    expect(stack.attached).toBe(false);
    const detach = stack.attach();
    expect(stack.attached).toBe(true);
    detach();
    detach();
    expect(stack.attached).toBe(false);
  });

  describe('over the pages', () => {
    /** Router pages by key, that the test changes as a `go` or a pop does. */
    function fakePages(...keys: string[]) {
      let listener: ((state: RouterState) => void) | null = null;
      const stateOf = (names: string[]): RouterState => ({ entries: names.map((key) => ({ key }) as PageEntry) });
      let state = stateOf(keys);
      const pages: OverlayPages = {
        get state() {
          return state;
        },
        subscribe(next) {
          listener = next;
          return () => (listener = null);
        },
      };
      const set = (...names: string[]) => {
        state = stateOf(names);
        listener?.(state);
      };
      return { pages, set };
    }

    it('closes the dialogs, sheets and menus of a page the pages no longer hold, and keeps the rest', async () => {
      const { stack, open } = setUp();
      const { pages, set } = fakePages('/', '/user/3');
      // Must come before the overlays open: an owner is recorded at push, and only while a top
      // page is known, here '/user/3'.
      stack.followPages(pages);
      const sheet = open({ kind: 'sheet' });
      const menu = open({ kind: 'menu' });
      const dialog = open({ kind: 'dialog' });
      const appWide = open({ kind: 'dialog', scope: 'app' });
      const hero = open({ kind: 'hero' });
      const flushbar = open({ kind: 'flushbar' });
      // '/user/3' stays among the pages, so its overlays stay too; the two opened next belong to
      // '/user/3/more', making 6 + 2 = 8.
      set('/', '/user/3', '/user/3/more');
      const above = open({ kind: 'sheet' });
      const aboveDialog = open();
      expect(stack.entries).toHaveLength(8);

      set('/', '/user/3');
      await expect(above.closed).resolves.toBeUndefined();
      await expect(aboveDialog.closed).resolves.toBeUndefined();
      expect(stack.entries).toHaveLength(6);
      // Takes away the owner of the sheet, menu and dialog. The other three have app scope, the
      // hero and flush bar by default, so they have no owner to lose.
      set('/');
      for (const left of [sheet, menu, dialog]) await expect(left.closed).resolves.toBeUndefined();
      expect(stack.entries.map((e) => e.route)).toEqual([appWide.route, hero.route, flushbar.route]);
    });

    it('closes a dialog with its page even when it may not be dismissed, and tells the opener nothing was chosen', async () => {
      const { stack, open } = setUp();
      const { pages, set } = fakePages('/', '/spots/room');
      stack.followPages(pages);
      // A leaving page closes its overlays with `pop`, which doesn't look at `dismissible` as
      // `dismiss` does.
      const kept = open<number>({ dismissible: false, scope: 'page' });
      set('/', '/spots');
      await expect(kept.closed).resolves.toBeUndefined();
      expect(stack.top).toBeNull();
    });

    it('keeps a sheet while its page stays under a pushed one, and leaves sheets alone once unfollowed', () => {
      const { stack, open } = setUp();
      const { pages, set } = fakePages('/');
      const stop = stack.followPages(pages);
      const sheet = open({ kind: 'sheet' });
      set('/', '/settings');
      expect(stack.top).toBe(sheet.route);
      // Unfollowing also forgets the owners, so the sheet stays although '/' is gone after the
      // next change.
      stop();
      set('/login');
      expect(stack.top).toBe(sheet.route);
    });
  });
});
