/** First letter of each word in upper case, as a name is shown; blanks are kept. Anything but a text shows nothing. */
export function capitaliseWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/gu, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}
