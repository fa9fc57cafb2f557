import fs from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

/** WCAG 2.0 to 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

/** The impacts a screen must not show. */
const BLOCKING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

/**
 * A colour-contrast finding the app keeps on purpose: elements drawn in a colour its theme records or ad styles
 * fix. It names elements (a selector an element matches or lies inside) and, where given, the foreground colour
 * axe measured on them, so the same element drawn in any other colour still counts.
 */
export interface KeptContrast {
  readonly rule: 'color-contrast';
  readonly selector: string;
  /** Lower-case #rrggbb foreground colours this entry covers; all when absent. */
  readonly foregrounds?: readonly string[];
  /** Where the colour comes from. */
  readonly subject: string;
}

/** One element a rule found at fault, as the developer who mends it needs it. */
export interface FoundNode {
  readonly target: string;
  readonly html: string;
  readonly summary: string;
  /** The test ids of the element and its ancestors, nearest first (at most four). */
  readonly testIds: readonly string[];
  /** For colour contrast: the colours and the ratio axe measured. */
  readonly contrast?: { readonly foreground: string; readonly background: string; readonly ratio: number };
  /** The subject of the kept contrast that covers it; absent when nothing does. */
  readonly keptFor?: string;
}

export interface Violation {
  readonly rule: string;
  readonly impact: ImpactValue | 'unknown';
  readonly help: string;
  readonly helpUrl: string;
  readonly nodes: readonly FoundNode[];
}

const axeSource = (() => {
  let source: string | undefined;
  return () => (source ??= fs.readFileSync(require.resolve('axe-core'), 'utf8'));
})();

/** Puts axe-core into the page unless it is there already (it goes with each page load). */
async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) await page.addScriptTag({ content: axeSource() });
}

/**
 * Runs axe-core with the WCAG A and AA rules over the whole page as it stands, and answers every violation with
 * its elements, each marked with the kept contrast that covers it, if any.
 */
export async function scanPage(page: Page, kept: readonly KeptContrast[]): Promise<Violation[]> {
  await injectAxe(page);
  return page.evaluate(
    async ({ tags, keptList }) => {
      type Axe = { run(context: Document, options: object): Promise<AxeResults> };
      const axe = (window as unknown as { axe: Axe }).axe;
      const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      const testIdsOf = (element: Element | null) => {
        const ids: string[] = [];
        for (let node = element; node && ids.length < 4; node = node.parentElement) {
          const id = node.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      };
      return results.violations.map((result) => ({
        rule: result.id,
        impact: result.impact ?? 'unknown',
        help: result.help,
        helpUrl: result.helpUrl,
        nodes: result.nodes.map((node) => {
          const selector = node.target.map(String).join(' >>> ');
          // Targets inside frames or shadow roots have more than one part; the app has neither.
          const element = node.target.length === 1 ? document.querySelector(String(node.target[0])) : null;
          const data = node.any.find((check) => check.id === 'color-contrast')?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          const contrast =
            data?.fgColor && data.bgColor
              ? { foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio ?? 0 }
              : undefined;
          const keptEntry = keptList.find(
            (entry) =>
              entry.rule === result.id &&
              !!element?.closest(entry.selector) &&
              (!entry.foregrounds || (!!contrast && entry.foregrounds.includes(contrast.foreground))),
          );
          return {
            target: selector,
            html: node.html,
            summary: node.failureSummary ?? '',
            testIds: testIdsOf(element),
            ...(contrast ? { contrast } : {}),
            ...(keptEntry ? { keptFor: keptEntry.subject } : {}),
          };
        }),
      }));
    },
    { tags: [...WCAG_TAGS], keptList: kept },
  );
}

/** The violations of a blocking impact, each with only its elements that no kept contrast covers. */
export function blocking(violations: readonly Violation[]): Violation[] {
  return violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact as ImpactValue))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => node.keptFor === undefined) }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Each violation of each screen, with its rule, impact, target and html, for a failure message. */
export function describeViolations(byScreen: Readonly<Record<string, readonly Violation[]>>): string {
  const lines: string[] = [];
  for (const [screen, violations] of Object.entries(byScreen)) {
    if (violations.length === 0) continue;
    lines.push(`${screen}:`);
    for (const violation of violations) {
      lines.push(`  ${violation.rule} (${violation.impact}): ${violation.help}`);
      for (const node of violation.nodes) {
        const ids = node.testIds.length > 0 ? ` [test ids: ${node.testIds.join(' < ')}]` : '';
        const contrast = node.contrast
          ? ` [${node.contrast.foreground} on ${node.contrast.background}, ${node.contrast.ratio}:1]`
          : '';
        lines.push(`    ${node.target}${ids}${contrast}`);
        lines.push(`      ${node.html.replace(/\s+/g, ' ').slice(0, 300)}`);
      }
    }
  }
  return lines.join('\n');
}
