/** Each word with a capital first letter ("ayesha khan" → "Ayesha Khan"); anything but a text is empty. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
