import type { Locals } from '@/shell/locals';
import { IsShowModel } from './storedSettings';

/** Whether the user has agreed to the terms of use and the privacy policy. */
export function hasConsent(locals: Pick<Locals, 'get'>): boolean {
  return IsShowModel.read(locals);
}
