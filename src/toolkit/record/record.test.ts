/*
 * Builds pairs of small records that differ in at most one respect and compares them through both
 * `valueEquals` and the `equals` method, which delegates to it. The later tests move on to records
 * nested in maps, lists and plain objects, and then to removing duplicates by hash and equality.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './record';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly note = '',
  ) {
    super();
  }
  protected override equalityIgnores(): readonly string[] {
    return ['note'];
  }
}

/**
 * Adds nothing to `Point`, so only the prototype differs; that alone makes `(1, [])` of the two
 * classes unequal.
 */
class OtherPoint extends Point {}

describe('value records', () => {
  it.each([
    ['same kind, equal fields and lists', new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    ['a list differing in one element', new Point(1, ['a', 'b']), new Point(1, ['a', 'c']), false],
    ['a list of another length', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['a differing scalar', new Point(1, []), new Point(2, []), false],
    ['another kind with equal fields', new Point(1, []), new OtherPoint(1, []), false],
    ['a differing ignored field', new Point(1, [], 'x'), new Point(1, [], 'y'), true],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
    // Unequal records may share a 32-bit hash, so nothing is asserted about the hashes of such
    // pairs.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares nested records, maps and plain objects by value', () => {
    const a = { p: new Map([['k', new Point(1, ['z'])]]), list: [new Point(2, [])] };
    const b = { p: new Map([['k', new Point(1, ['z'])]]), list: [new Point(2, [])] };
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, { ...b, list: [] })).toBe(false);
  });

  it('keeps one of two equal records in a set keyed by hash and equality', () => {
    const records = [new Point(1, ['a']), new Point(1, ['a']), new Point(2, ['a'])];
    // Keeps a record only if it is the first match for itself: index 1 finds index 0 and is
    // dropped, which leaves indexes 0 and 2.
    const unique = records.filter(
      (r, i) => records.findIndex((o) => o.hashCode() === r.hashCode() && o.equals(r)) === i,
    );
    expect(unique).toHaveLength(2);
  });
});
