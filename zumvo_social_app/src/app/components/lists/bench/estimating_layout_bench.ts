// Layout cost of the estimating list over long lists of varied extents: a scroll from top to
// bottom in 50 px frames, then far jumps. Run: npx tsx zumvo_social_app/src/app/components/lists/bench/estimating_layout_bench.ts
import { EstimatingListLayout, layoutAt, type ListChildManager } from '../estimating_layout';

const varied = (i: number) => 40 + ((i * 7919) % 561);

function run(count: number) {
  let built = 0;
  const manager: ListChildManager = {
    childCount: count,
    // Counts layouts, not distinct items: a held child is measured again on every pass, so one
    // jump corrected over several passes counts it repeatedly.
    layoutChild: (i) => {
      built++;
      return varied(i);
    },
  };
  const layout = new EstimatingListLayout(manager);
  const port = { extent: 800, cacheExtent: 250 };
  let frames = 0;
  let maxHeld = 0;
  let offset = 0;
  const start = performance.now();
  for (;;) {
    const { result, offset: landed } = layoutAt(layout, port, offset);
    frames++;
    maxHeld = Math.max(maxHeld, layout.children.length);
    // The extent is partly an estimate until the last item is held, so the end is checked afresh
    // each frame.
    if (landed + port.extent >= result.geometry.scrollExtent) break;
    // Steps on from the corrected offset, since corrections may have moved it away from the one
    // requested.
    offset = landed + 50;
  }
  const scrollMs = performance.now() - start;

  const jumps = 200;
  let jumpBuilt = 0;
  const jumpStart = performance.now();
  for (let j = 0; j < jumps; j++) {
    // Reset for each jump so that the maximum is the worst single jump, not a running total.
    built = 0;
    // Even jumps return to the top; for 1000 items, jump 1 asks for 729 * 300 = 218700.
    layoutAt(layout, port, j % 2 === 0 ? 0 : ((j * 104729) % count) * 300);
    jumpBuilt = Math.max(jumpBuilt, built);
  }
  const jumpMs = performance.now() - jumpStart;
  console.log(
    `${count} items: ${frames} scroll frames in ${scrollMs.toFixed(1)} ms ` +
      `(${((scrollMs / frames) * 1000).toFixed(1)} µs a frame), at most ${maxHeld} children held; ` +
      `${jumps} far jumps in ${jumpMs.toFixed(1)} ms (${((jumpMs / jumps) * 1000).toFixed(1)} µs each), ` +
      `at most ${jumpBuilt} children built by one jump`,
  );
}

for (const count of [1000, 10000, 100000]) run(count);
