/*
 * Pins how one raw list element becomes a row or is dropped, and how its quotation flag and
 * remarks turn into display text. The inputs are plain literals and the functions under test keep
 * no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { applicationRow, hasRemarks, quotationText, remarksText } from './service-application';

describe('a service application as the manager reads it', () => {
  it.each([
    [true, 'Attached'], [false, 'Not-Attached'], [1, 'Not-Attached'], ['true', 'Not-Attached'], [null, 'Not-Attached'], [undefined, 'Not-Attached'],
  ])('quotation_attached %o shows %s', (value, text) => {
    expect(quotationText(value)).toBe(text);
  });

  // An object whose text is null counts as given yet shows empty text, so an empty box does not
  // prove that no remarks were given.
  it.each([
    ['null', { asm_remarks: null }, false, ''],
    ['absent', {}, false, ''],
    ['given', { asm_remarks: { remarks: 'Go ahead.' } }, true, 'Go ahead.'],
    ['an object without text', { asm_remarks: { remarks: null } }, true, ''],
  ])('remarks %s', (_case, application, given, text) => {
    expect(hasRemarks(application)).toBe(given);
    expect(remarksText(application)).toBe(text);
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Camp'],
    ['a list', [{ id: 1 }]],
    ['a record without id', { request: 'Camp' }],
    ['a record with an empty id', { id: '' }],
    ['a record with a null id', { id: null }],
  ])('drops %s from the list', (_case, element) => {
    expect(applicationRow(element)).toBeNull();
  });

  // toBe compares identity, so a copy with equal fields would fail here.
  it('keeps an application as received, its own object, with any id', () => {
    for (const record of [{ id: 9 }, { id: 'a-9', doctor: null, spo: null }]) expect(applicationRow(record)).toBe(record);
  });
});
