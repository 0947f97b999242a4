import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import type { Locals } from '@/shell/locals';

/**
 * A stored text, or `fallback` when missing, empty or unreadable: the clock road reads
 * storage in the middle of a punch, where a failing store must not stop the punch.
 */
export function readStored(locals: Locals, key: string, fallback = ''): string {
  try {
    return String(locals.get(key, fallback));
  } catch {
    return fallback;
  }
}

/** The stored UI language value; Traditional Chinese when it cannot be read. */
export function storedLanguage(locals: Locals): unknown {
  try {
    return GetLanguage(locals);
  } catch {
    return 0;
  }
}
