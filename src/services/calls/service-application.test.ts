import { describe, expect, it } from 'vitest';
import { hasRemarks, quotationText, remarksText } from './service-application';

describe('a service application as the manager reads it', () => {
  it.each([
    [true, 'Attached'], [false, 'Not-Attached'], [1, 'Not-Attached'], ['true', 'Not-Attached'], [null, 'Not-Attached'], [undefined, 'Not-Attached'],
  ])('quotation_attached %o shows %s', (value, text) => {
    expect(quotationText(value)).toBe(text);
  });

  it.each([
    ['null', { asm_remarks: null }, false, ''],
    ['absent', {}, false, ''],
    ['given', { asm_remarks: { remarks: 'Go ahead.' } }, true, 'Go ahead.'],
    ['an object without text', { asm_remarks: { remarks: null } }, true, ''],
  ])('remarks %s', (_case, application, given, text) => {
    expect(hasRemarks(application)).toBe(given);
    expect(remarksText(application)).toBe(text);
  });
});
