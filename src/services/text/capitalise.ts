/** First letter of each word in upper case, as a name is shown; blanks are kept. */
export function capitaliseWords(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/(^|\s)(\S)/gu, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}
