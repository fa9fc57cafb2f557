import path from 'node:path';

/** Where a test writes a screenshot for a person to look at: one folder of the run, e2e/artifacts/<group>/. */
export function artifact(group: string, name: string): string {
  return path.join(__dirname, '..', 'artifacts', group, name);
}
