/** Each word with its first letter upper-case and the rest lower-case, the words joined by one blank. */
export function toTitleCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
