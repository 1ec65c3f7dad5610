/** True when the text is given, not empty, and not the word "null" in any letter case. */
export function isPresent(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '' && text.toLowerCase() !== 'null';
}

/** The first character in upper case and the rest in lower case; "" stays "". */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Keeps an address or code left to right inside a right-to-left text. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
