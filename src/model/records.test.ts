/*
 * Pins the comparison of ids by their text and the test for a record. A missing id equals nothing,
 * not even another missing one, and a list is no record although typeof reports it as an object.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, recordOr, sameId } from './records';

describe('ids compared by their text', () => {
  // No numeric conversion takes place: '01' differs from 1 because String(1) is '1', and 0 differs
  // from the empty text.
  it.each([
    [1, '1', true], [1, 1, true], ['01', 1, false], [null, 'null', false], [undefined, undefined, false], [0, '', false],
    // officer ids, as the officer select compares them
    [41, '41', true], ['41', 41, true], [41, 42, false], [null, null, false], [undefined, 41, false], ['', 0, false],
  ])('sameId(%o, %o) is %o', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('records in a reply', () => {
  it.each([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['a list', [{ id: 1 }], false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a text', '{"id":1}', false],
    ['a number', 7, false],
  ])('%s: a record %s', (_case, value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(recordOr(value)).toBe(record ? value : null);
  });
});
