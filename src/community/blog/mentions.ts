const mention = /@([A-Za-z0-9_]+)/g;

/**
 * The usernames an entry mentions: every "@" followed by letters, digits and "_", in order and
 * with repeats. An "@" inside a word counts too, so an e-mail address mentions its domain's name.
 */
export function mentionsIn(content: string): string[] {
  return [...content.matchAll(mention)].map((match) => match[1]!);
}
