// Counts what a post card on the signed-in home tab costs to build (a harness build): for each card the
// list mounts while the tab is scrolled with the mouse wheel, its DOM elements, its React fibers from its
// row's element down (components among them, and their hooks), and react-native-web's Pressable views among
// them (each tracks the pointer's hover and its press in state). Medians and totals over the
// first cards seen, each post counted once.
// Run: cd e2e && npx tsx bench/card_tree.ts   (BENCH_WEB_ROOT=<dist folder> counts another export)
import os from 'node:os';
import { nextFrame } from '../support/conditions';
import { signedInPage } from '../support/session';
import { median, runHarnessBench, withInitScripts } from './harness_bench';

const CARDS = Number(process.env.BENCH_CARDS ?? 24);
const WHEEL_PX = 500;

/**
 * A stand-in for React DevTools' hook, run before the app: at each commit it walks the tree and counts the
 * component calls under each top-level post card (a fiber whose hook list is new since the last walk was called,
 * a call that bailed out after its hooks included), and the calls of the card's own component.
 */
function countRenders(): void {
  interface Fiber {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedState: object | null;
    memoizedProps: { post?: { id?: string } } | null;
    type: { name?: string; displayName?: string; type?: { name?: string } } | null;
  }
  const HOOK_TAGS = new Set([0, 11, 15]);
  const seen = new WeakSet<object>();
  const counts: Record<string, { card: number; calls: number }> = {};
  (globalThis as unknown as { __cardRenders: typeof counts }).__cardRenders = counts;
  const isCard = (fiber: Fiber) => (fiber.type?.name ?? fiber.type?.type?.name) === 'PostCard';
  const walk = (first: Fiber | null, card: string | null) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      let inside = card;
      const id = isCard(fiber) ? fiber.memoizedProps?.post?.id : undefined;
      if (inside === null && id) inside = id;
      if (HOOK_TAGS.has(fiber.tag) && fiber.memoizedState && !seen.has(fiber.memoizedState)) {
        seen.add(fiber.memoizedState);
        if (inside !== null) {
          const entry = (counts[inside] ??= { card: 0, calls: 0 });
          entry.calls += 1;
          if (id && inside === id) entry.card += 1;
        }
      }
      walk(fiber.child, inside);
    }
  };
  (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current, null),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

interface CardCount {
  id: string;
  /** Calls of the card's own component, and of every component under it, until the scroll's end. */
  renders: { card: number; calls: number };
  /** Component fibers and hooks by component name. */
  byType: Record<string, [number, number]>;
  elements: number;
  fibers: number;
  components: number;
  hooks: number;
  pressable: number;
}

/** In the page: the counts of every top-level home card mounted now. */
function countCards(): CardCount[] {
  // React's fiber tags: function, class, forward-ref, memo and simple memo components; host elements.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOOK_TAGS = new Set([0, 11, 15]);
  const HOST = 5;
  interface Fiber {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    memoizedState: { next: unknown } | null;
    type: unknown;
  }
  const fiberOf = (node: Element): Fiber | null => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    return key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
  };
  const cards = Array.from(
    document.querySelectorAll('[data-testid="home-timeline-list"] [data-testid^="post-card-"]'),
  ).filter(
    (card) =>
      /^post-card-\d+$/.test(card.getAttribute('data-testid') ?? '') &&
      !card.parentElement?.closest('[data-testid^="post-card-"]'),
  );
  return cards.map((card) => {
    const count = {
      elements: 1 + card.querySelectorAll('*').length,
      fibers: 0,
      components: 0,
      hooks: 0,
      pressable: 0,
    };
    const byType: Record<string, [number, number]> = {};
    const nameOf = (type: unknown): string => {
      const named = type as { displayName?: string; name?: string; render?: unknown; type?: unknown } | null;
      if (!named) return '?';
      return (
        named.displayName ??
        named.name ??
        (named.render ? `fwd(${nameOf(named.render)})` : named.type ? `memo(${nameOf(named.type)})` : '?')
      );
    };
    const tally = (fiber: Fiber) => {
      count.fibers += 1;
      if (!COMPONENT_TAGS.has(fiber.tag)) return;
      count.components += 1;
      let hooks = 0;
      if (HOOK_TAGS.has(fiber.tag)) {
        for (let hook = fiber.memoizedState as { next: unknown } | null; hook; hook = hook.next as typeof hook)
          hooks += 1;
      }
      count.hooks += hooks;
      const entry = (byType[nameOf(fiber.type)] ??= [0, 0]);
      entry[0] += 1;
      entry[1] += hooks;
      if ((fiber.type as { displayName?: string } | null)?.displayName === 'Pressable') count.pressable += 1;
    };
    const host = fiberOf(card);
    if (host) {
      // The card's own wrappers above its element, up to its row's element.
      for (let up = host.return; up && up.tag !== HOST; up = up.return) tally(up);
      const walk = (fiber: Fiber | null) => {
        for (let node = fiber; node; node = node.sibling) {
          tally(node);
          walk(node.child);
        }
      };
      tally(host);
      walk(host.child);
    }
    const id = card.getAttribute('data-testid')!.replace('post-card-', '');
    const renders = (globalThis as unknown as { __cardRenders?: Record<string, CardCount['renders']> }).__cardRenders?.[
      id
    ] ?? { card: 0, calls: 0 };
    return { id, byType, renders: { ...renders }, ...count };
  });
}

runHarnessBench(async ({ server, browser }) => {
  process.env.E2E_BASE_URL = server.url;
  withInitScripts(browser, countRenders);
  const load = os.loadavg()[0]!.toFixed(2);
  const { page } = await signedInPage(browser);
  const list = page.getByTestId('home-timeline-list');
  await list.locator('[data-testid="post-card-text"]').first().waitFor();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Map<string, CardCount>();
  for (let step = 0; seen.size < CARDS && step < CARDS * 4; step++) {
    await nextFrame(page);
    await nextFrame(page);
    for (const card of await page.evaluate(countCards)) if (!seen.has(card.id)) seen.set(card.id, card);
    await page.mouse.wheel(0, WHEEL_PX);
  }
  const cards = [...seen.values()].slice(0, CARDS);
  // The renders up to the end of the scroll, the cards' later ones included.
  const renders = await page.evaluate(
    () => (globalThis as unknown as { __cardRenders: Record<string, CardCount['renders']> }).__cardRenders,
  );
  for (const card of cards) card.renders = renders[card.id] ?? card.renders;
  const figure = (key: 'elements' | 'fibers' | 'components' | 'hooks' | 'pressable') => {
    const values = cards.map((card) => card[key]);
    return `median ${median(values)}, ${Math.min(...values)}-${Math.max(...values)}, total ${values.reduce((a, b) => a + b, 0)}`;
  };
  console.log(`A home card's tree, ${cards.length} cards (load average ${load})`);
  console.log(`  DOM elements: ${figure('elements')}`);
  console.log(`  fibers: ${figure('fibers')}`);
  console.log(`  components: ${figure('components')}`);
  console.log(`  hooks: ${figure('hooks')}`);
  console.log(`  Pressable views: ${figure('pressable')}`);
  const rendered = (key: 'card' | 'calls') => {
    const values = cards.map((card) => card.renders[key]);
    return `median ${median(values)}, ${Math.min(...values)}-${Math.max(...values)}, total ${values.reduce((a, b) => a + b, 0)}`;
  };
  console.log(`  renders of the card's own component: ${rendered('card')}`);
  console.log(`  component calls under the card: ${rendered('calls')}`);
  if (process.env.BENCH_BY_TYPE) {
    const totals: Record<string, [number, number]> = {};
    for (const card of cards)
      for (const [name, [n, hooks]] of Object.entries(card.byType)) {
        const entry = (totals[name] ??= [0, 0]);
        entry[0] += n;
        entry[1] += hooks;
      }
    console.log('  by component (fibers, hooks, over all cards):');
    for (const [name, [n, hooks]] of Object.entries(totals)
      .sort((a, b) => b[1][1] - a[1][1])
      .slice(0, 40))
      console.log(`    ${name}: ${n}, ${hooks}`);
  }
});
