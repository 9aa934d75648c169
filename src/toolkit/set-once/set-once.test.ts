/*
 * Follows one field through its life: an early read throws, 3 is stored, and a refused 4 leaves 3
 * in place.
 */
import { expect, it } from 'vitest';
import { SetOnce, SetOnceError } from './set-once';

it('throws on a read before the set and on a second set', () => {
  const field = new SetOnce<number>('interval');
  expect(() => field.get()).toThrow(SetOnceError);
  field.set(3);
  expect(field.get()).toBe(3);
  expect(() => field.set(4)).toThrow("Field 'interval' has already been initialized.");
  expect(field.get()).toBe(3);
});
