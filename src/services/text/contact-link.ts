/**
 * The link that hands an e-mail address to the mail application, or a number to the
 * telephone. The text is percent-encoded, so an address as stored such as
 * "a@b.co?cc=x@y.z" stays one address and cannot add recipients, a subject or a body;
 * the at sign and the plus that addresses and numbers hold stay as they are.
 */
export function contactHref(scheme: 'mailto' | 'tel', address: string): string {
  return `${scheme}:${encodeURIComponent(address).replace(/%40/g, '@').replace(/%2B/g, '+')}`;
}
