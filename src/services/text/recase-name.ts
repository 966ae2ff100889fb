// Digraphs whose title case differs from their upper case (DŽ / Dž and the like).
const TITLE_CASE: Record<string, string> = {
  '\u01C4': '\u01C5', '\u01C5': '\u01C5', '\u01C6': '\u01C5',
  '\u01C7': '\u01C8', '\u01C8': '\u01C8', '\u01C9': '\u01C8',
  '\u01CA': '\u01CB', '\u01CB': '\u01CB', '\u01CC': '\u01CB',
  '\u01F1': '\u01F2', '\u01F2': '\u01F2', '\u01F3': '\u01F2',
};

/**
 * The first character of a word in title case. A character whose upper case is
 * several characters ("ß" gives "SS") keeps only the first one in upper case, so
 * that re-casing a re-cased name changes nothing.
 */
function titleCase(character: string): string {
  const digraph = TITLE_CASE[character];
  if (digraph) return digraph;
  const [first, ...rest] = character.toUpperCase();
  return first + rest.join('').toLowerCase();
}

/**
 * A doctor's name as the add form keeps it while it is typed: every word starts
 * with a capital and goes on in lower case. Words are split at the space character
 * only, so every run of blanks stays as typed; a letter after a hyphen, an
 * apostrophe or a full stop stays lower case. The case mapping is the Unicode
 * default one, whatever the phone's language.
 */
export function recaseName(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => {
      const [first, ...rest] = word;
      return first === undefined ? '' : titleCase(first) + rest.join('');
    })
    .join(' ');
}
