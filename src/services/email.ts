// A dotted run of words (no brackets, separators, quotes, at signs or white space),
// or a quoted run without line breaks; then a bracketed IPv4 literal or ASCII labels
// ending in a label of two or more letters. `$` in a JS pattern does not match
// before a final line feed, so a trailing newline fails.
const WORD = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${WORD}(?:\\.${WORD})*|".+")`;
const DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
