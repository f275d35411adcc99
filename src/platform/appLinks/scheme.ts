/**
 * The address's scheme in lower case with its colon ("mailto:"), or null. Read from the text as
 * it stands: an address with blanks or control characters before or inside its scheme has none.
 */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(address);
  return match === null ? null : `${match[1]!.toLowerCase()}:`;
}
