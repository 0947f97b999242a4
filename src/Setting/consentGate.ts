import { looseEquals, type Locals } from '@/shell/locals';

/** Whether the user has agreed to the terms of use and the privacy policy. */
export function HasConsent(locals: Pick<Locals, 'get'>): boolean {
  return looseEquals(locals.get('IsShowModel', 0), 1);
}
