// The position text a punch takes: the stored `local`, or the latest fix while `local` is
// shorter than 4 characters (no position yet). A tap reads `local` trimmed; the punch it
// keeps for later reads `local` as stored. Both readings are named here so the difference shows.

/** A position text shorter than this holds no position at all. */
const MinPositionLength = 4;

/** Whether a position text holds a position: at least 4 characters. */
export function holdsPosition(text: string): boolean {
  return text.length >= MinPositionLength;
}

/** The tap's reading: `local` with white space trimmed, or the fix text when that is shorter than 4 characters. */
export function tapPositionText(local: string, fixText: string): string {
  const trimmed = local.trim();
  return holdsPosition(trimmed) ? trimmed : fixText;
}

/** The kept punch's reading: `local` as stored, untrimmed, or the fix text when it is shorter than 4 characters. */
export function keptPositionText(local: string, fixText: string): string {
  return holdsPosition(local) ? local : fixText;
}
