/**
 * A favourite operation's answer is yes only when it is "ok" (any case), white space
 * and surrounding quotes aside: "Not OK", "ok." or "Saved: OK" are no.
 */
export function isFavouriteYes(unwrapped: string): boolean {
  const text = unwrapped.trim();
  const quoted = text.length >= 2 && /^(["']).*\1$/s.test(text);
  return (quoted ? text.slice(1, -1) : text).toLowerCase() === 'ok';
}
