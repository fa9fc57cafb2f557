import type { Page } from 'playwright-core';

/**
 * Marks the scrolling element around the row of test id `rowTestId` with the attribute `mark`, so the page scripts
 * can find the list (to read it, never to scroll it).
 */
export async function markScroller(page: Page, rowTestId: string, mark: string): Promise<void> {
  await page.locator(`[data-testid="${rowTestId}"]`).waitFor();
  await page.evaluate(
    ({ rowTestId, mark }) => {
      let node = document.querySelector(`[data-testid="${rowTestId}"]`) as HTMLElement | null;
      while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
        node = node.parentElement;
      if (!node) throw new Error(`no scrolling element around ${rowTestId}`);
      node.setAttribute(mark, '');
    },
    { rowTestId, mark },
  );
}
