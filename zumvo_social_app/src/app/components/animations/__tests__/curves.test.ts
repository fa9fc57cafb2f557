import { Curves } from '../curves';

describe('Curves', () => {
  // A timing's first frame can read a little before its start; a cubic's formula rises again there.
  it.each(['ease', 'easeIn', 'easeOut', 'easeInOut', 'easeOutCubic', 'fastOutSlowIn'] as const)(
    '%s stands at its ends outside 0 to 1 and rises in between',
    (name) => {
      const curve = Curves[name];
      expect(curve(-0.1)).toBe(0);
      expect(curve(-0.001)).toBe(0);
      expect(curve(1.1)).toBe(1);
      let last = 0;
      for (let t = 0.05; t <= 1; t += 0.05) {
        expect(curve(t)).toBeGreaterThanOrEqual(last);
        last = curve(t);
      }
    },
  );
});
