/**
 * The overview's filter: a card or tile stays when its shown title contains the search text,
 * in any case. The text is taken as typed, blanks included, so "user " does not find "User".
 */
export function titleMatches(title: string, query: string): boolean {
  return title.toLowerCase().includes(query.toLowerCase());
}
