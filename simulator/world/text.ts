// Word matching shared by the merchant search and the maps search.

/** Lower case without accents or punctuation, split into words. */
export function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Every word of the query begins some word of the text. */
export function matchesQuery(query: string[], text: string[]): boolean {
  return query.every((q) => text.some((w) => w.startsWith(q)));
}
