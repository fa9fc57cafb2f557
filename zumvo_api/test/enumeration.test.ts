/*
 * Checks the enum helpers on two shared samples: Size, built from a list of names, and Grade,
 * built from an object whose entries add a code to each member. Both are created once when the
 * module loads, and the tests read them without changing them.
 */
import { defineEnum, memberByName, type MemberOf } from '@api/index';

const Size = defineEnum('Size', ['small', 'large']);
type Size = MemberOf<typeof Size>;
const Grade = defineEnum('Grade', { low: { code: 'L' }, high: { code: 'H' } });

describe('defineEnum', () => {
  it('gives its members in declaration order, each with its place', () => {
    expect(Size.values).toEqual([Size.small, Size.large]);
    expect(Size.values.map((member) => [member.name, member.index])).toEqual([
      ['small', 0],
      ['large', 1],
    ]);
  });

  it('prints a member as the type name and the member, and writes it in JSON by name', () => {
    expect(String(Size.large)).toBe('Size.large');
    expect(`${Grade.high}`).toBe('Grade.high');
    expect(JSON.stringify({ size: Size.small })).toBe('{"size":"small"}');
  });

  it('keeps each member unique and unchangeable', () => {
    const pick = (name: string): Size | null => memberByName(Size.values, name);
    // toBe compares identity, so the lookup must hand back the very object held by Size, not an
    // equal copy.
    expect(pick('large')).toBe(Size.large);
    expect(pick('Large')).toBeNull();
    expect(Object.isFrozen(Size)).toBe(true);
    expect(Object.isFrozen(Size.values)).toBe(true);
    expect(Object.isFrozen(Size.small)).toBe(true);
  });

  it('lets members carry data of their own, in the order of the keys', () => {
    expect(Grade.values.map((grade) => [String(grade), grade.index, grade.code])).toEqual([
      ['Grade.low', 0, 'L'],
      ['Grade.high', 1, 'H'],
    ]);
  });

  it('refuses a member that would hide the list of members', () => {
    // Wrapped in a function so that the throw reaches expect.
    expect(() => defineEnum('Bad', ['values'])).toThrow('Bad: "values" cannot be a member name');
  });
});
