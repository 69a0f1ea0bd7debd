/*
 * Pins the id rule at its edges: 3 and 64 characters pass, 2 and 65 fail.
 */
import { isEntityId } from './entityId';

describe('isEntityId', () => {
  it.each([
    ['abc', true],
    ['a'.repeat(64), true],
    ['ab', false],
    ['a'.repeat(65), false],
    ['abC', false],
    ['-abc', false],
    ['_abc', false],
    ['ab c', false],
    ['ab/c', false],
    ['', false],
    ['0a_b-9', true],
    ['m9-x_y', true],
  ])('%p -> %p', (value, expected) => {
    expect(isEntityId(value)).toBe(expected);
  });

  // Turned into text, undefined, null and 123 would match the pattern, so these rows guard the
  // typeof check.
  it.each([[undefined], [null], [123], [['abc', 'def']]])('rejects non-text %p', (value) => {
    expect(isEntityId(value)).toBe(false);
  });
});
