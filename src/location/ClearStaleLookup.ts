import type { Locals } from '@/shell/locals';

/**
 * Start-up: a lookup marker left by an app that was ended mid-lookup would keep every
 * later clock-page entry from starting one.
 */
export function ClearStaleLookup(locals: Locals): void {
  if (locals.get('IsLoadImg') === '1') locals.set('IsLoadImg', '0');
}
