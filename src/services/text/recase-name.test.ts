import { describe, expect, it } from 'vitest';
import { recaseName } from './recase-name';

describe('recaseName', () => {
  const cases: [string, string, string][] = [
    ['mixed case', 'dR. aHMED', 'Dr. Ahmed'],
    ['two blanks between words stay two', 'dr.  rao', 'Dr.  Rao'],
    ['blanks at the start and the end stay', '  meera joshi ', '  Meera Joshi '],
    ['blanks only are kept as typed', '   ', '   '],
    ['a hyphen does not start a word', 'anne-marie', 'Anne-marie'],
    ['a full stop does not start a word', 'dr.meera', 'Dr.meera'],
    ["an apostrophe does not start a word", "d'SOUZA", "D'souza"],
    ['a digit first leaves the next letter lower case', '2nd OPINION', '2nd Opinion'],
    ['a tab and a line break do not split', 'ravi\tKUMAR\nX', 'Ravi\tkumar\nx'],
    ['letters beyond ASCII', 'ÉMILE ÇELİK', 'Émile Çeli̇k'],
    ['a sharp s first keeps one capital', 'ßtraße', 'Sstraße'],
    ['a title-case digraph', 'ǆuro', 'ǅuro'],
    ['a letter outside the basic plane', '𐐨𐐨 x', '𐐀𐐨 X'],
    ['empty text', '', ''],
  ];
  it.each(cases)('%s: %j gives %j', (_what, typed, shown) => {
    expect(recaseName(typed)).toBe(shown);
  });

  it.each(cases)('is idempotent (%s)', (_what, typed) => {
    const once = recaseName(typed);
    expect(recaseName(once)).toBe(once);
  });
});
