import type { Locals } from '@/shell/locals';
import { IsLoadImg } from './storedPosition';

/**
 * Start-up: a lookup marker left by an app that was ended mid-lookup would keep every
 * later clock-page entry from starting one.
 */
export function clearStaleLookup(locals: Locals): void {
  if (IsLoadImg.read(locals)) IsLoadImg.write(locals, false);
}
