/**
 * A favourite operation's answer is yes only when "ok" stands as a word of its own (any
 * case): "OK" and "ok." are yes, while "Token expired" or "NotOK" are not.
 */
export function isFavouriteYes(unwrapped: string): boolean {
  return /\bok\b/i.test(unwrapped);
}
