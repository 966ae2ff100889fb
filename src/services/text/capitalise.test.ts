import { describe, expect, it } from 'vitest';
import { capitaliseWords } from './capitalise';

describe('a name as it is shown', () => {
  it.each([
    ['dr. meera joshi', 'Dr. Meera Joshi'],
    ['  two  blanks ', '  Two  Blanks '],
    ['ñandú ölçer', 'Ñandú Ölçer'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ name: 'x' }, ''],
  ])('%j → %j', (text, shown) => {
    expect(capitaliseWords(text)).toBe(shown);
  });
});
