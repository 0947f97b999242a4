import { looseEquals } from './locals';
import type { Services } from './services';

/** The login page's address. */
export const LoginPath = '/tab/setting';
/** The address the login road starts from: no route has it, so the fallback leads on. */
export const LoginRoadPath = '/setting';

/** Whether `IsLogin` reads 1; unreadable storage counts as logged out. */
export function IsLoggedIn(services: Pick<Services, 'locals'>): boolean {
  try {
    return looseEquals(services.locals.get('IsLogin', 0), 1);
  } catch {
    return false;
  }
}
