import { describe, expect, it } from 'vitest';
import { contactHref } from './contact-link';

describe('mail and telephone links', () => {
  it.each([
    ['mailto', 'officer@velmora.test', 'mailto:officer@velmora.test'],
    ['mailto', 'first.last+field@velmora.co.in', 'mailto:first.last+field@velmora.co.in'],
    ['mailto', '', 'mailto:'],
    ['mailto', 'a@b.co?cc=x@y.z', 'mailto:a@b.co%3Fcc%3Dx@y.z'],
    ['mailto', 'a@b.co&bcc=x@y.z', 'mailto:a@b.co%26bcc%3Dx@y.z'],
    ['mailto', 'a@b.co,x@y.z', 'mailto:a@b.co%2Cx@y.z'],
    ['mailto', 'a@b.co#x', 'mailto:a@b.co%23x'],
    ['mailto', 'jürgen@velmora.in', 'mailto:j%C3%BCrgen@velmora.in'],
    ['tel', '9820000005', 'tel:9820000005'],
    ['tel', '+91 98200 00005', 'tel:+91%2098200%2000005'],
    ['tel', '98200?body=x', 'tel:98200%3Fbody%3Dx'],
  ] as const)('%s %j → %s', (scheme, address, href) => {
    expect(contactHref(scheme, address)).toBe(href);
  });
});
