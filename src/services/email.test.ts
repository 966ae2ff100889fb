/*
 * Runs validateEmail over a table of texts paired with the expected verdict: dot placement, white
 * space, quoted local parts, bracketed numbers and the last label of the domain.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './email';

describe('validateEmail', () => {
  // The title prints the text with %j, as JSON, so the tabs and line feeds in some rows show up as
  // escapes in the case names.
  it.each([
    ['first.last@velmora.co', true],
    ['a@b.cd', true],
    ['.first@velmora.co', false],
    ['first.@velmora.co', false],
    ['first..last@velmora.co', false],
    ['first last@velmora.co', false],
    ['first\tlast@velmora.co', false],
    ['"first last"@velmora.co', true],
    ['"a@b"@velmora.co', true],
    ['user@localhost', false],
    ['user@velmora.c', false],
    ['user@velmora.c0m', false],
    ['user@velmora.co-m', false],
    ['user@-velmora-.example.com', true],
    ['user@[999.1.22.3]', true],
    ['user@[10.1.2]', false],
    [' user@velmora.co', false],
    ['user@velmora.co ', false],
    ['user@velmora.co\n', false],
    ['user@VELMORA.COM', true],
    ['ñandú.ünïcode@velmora.in', true],
    ['user(x)@velmora.co', false],
    ['user@@velmora.co', false],
    ['userWithoutAt', false],
    ['"line\nbreak"@velmora.co', false],
    ['user\u00a0x@velmora.co', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
