/** The first letter of every word in capitals, the rest as written. */
export const capitaliseWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, gap: string, letter: string) => gap + letter.toUpperCase());
