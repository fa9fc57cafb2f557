/*
 * Covers the font picker's list and the font size slider's helpers. The notifier is fed a small
 * hand-written catalogue to pin down exclusion and filtering, then the provider is checked against
 * the bundled one. The size helpers are pure functions tested with plain numbers.
 */
import { createContainer } from '@app/core/providers';
import { fontCatalogue } from '@app/config/theme/fonts/font_assets';
import { FontSelectionNotifier, fontSelectionProvider } from '../font_selection_notifier';
import { fontSizeLabel, fontSizeStep } from '../font_size_steps';

describe('FontSelectionNotifier', () => {
  // Holds both `Open Sans` and `OpenSans`: the one without a space is a built-in name and must
  // drop out, while its near twin stays.
  const catalogue = ['Open Sans', 'OpenSans', 'Comfortaa', 'Cairo', 'Noto Sans Arabic', 'Roboto'];

  it('lists the catalogue without the built-in names, compared exactly', () => {
    expect(new FontSelectionNotifier(catalogue).state).toEqual(['Open Sans', 'Cairo', 'Noto Sans Arabic', 'Roboto']);
  });

  it.each([
    ['SANS', ['Open Sans', 'Noto Sans Arabic']],
    ['ROB', ['Roboto']],
    ['zz', []],
    ['', ['Open Sans', 'Cairo', 'Noto Sans Arabic', 'Roboto']],
  ])('the filter %j shows %j in catalogue order', (text, shown) => {
    const notifier = new FontSelectionNotifier(catalogue);
    // No listed name contains an x, so this empties the list first. The next filter must start
    // from the full catalogue again, not narrow the previous result.
    notifier.updateFilter('x');
    notifier.updateFilter(text);
    expect(notifier.state).toEqual(shown);
  });

  it('the provider lists the bundled catalogue, "Open Sans" kept and "Comfortaa" left out', () => {
    const state = createContainer().get(fontSelectionProvider);
    expect(state).toContain('Open Sans');
    expect(state).not.toContain('Comfortaa');
    expect(state).not.toContain('OpenSans');
    expect(state.length).toBe([...fontCatalogue.keys()].filter((n) => n !== 'Comfortaa' && n !== 'OpenSans').length);
  });
});

describe('font size steps', () => {
  it.each([
    [-2, 'smallest'],
    [-1, 'small'],
    [0, 'normal'],
    [1, 'big'],
    [2, 'biggest'],
    [3, ''],
  ])('id %d is labelled %j', (id, label) => expect(fontSizeLabel(id)).toBe(label));

  it('a drag from 0 to 2 reports 1 and then 2, once each', () => {
    let last = 0;
    const reported: number[] = [];
    for (const value of [0, 0, 1, 1, 1, 2, 2]) {
      // Null means there is nothing new to report. The caller keeps `last`, so it must be updated
      // after each report or the same step would be reported again.
      const step = fontSizeStep(value, last);
      if (step !== null) {
        reported.push(step);
        last = step;
      }
    }
    expect(reported).toEqual([1, 2]);
  });

  // Fractions are cut towards zero, so 1.7 gives 1 and -1.5 gives -1, and 5 is limited to the top
  // step, 2. For 0.4 the step is 0, equal to the last one, hence null.
  it.each([
    [1.7, 0, 1],
    [-1.5, 0, -1],
    [5, 0, 2],
    [0.4, 0, null],
  ])('value %d after %d reports %j', (value, last, expected) => expect(fontSizeStep(value, last)).toBe(expected));
});
