import type { Services } from '@/shell/services';
import { IsLogin } from './storedLogin';
import { tabRoots } from '@/shell/tabRoots';

/** The login page's address. */
export const loginPath = tabRoots.setting;
/** The address the login road starts from: no route has it, so the fallback leads on. */
export const loginRoadPath = '/setting';

/** Whether `IsLogin` reads 1; unreadable storage counts as logged out. */
export function isLoggedIn(services: Pick<Services, 'locals'>): boolean {
  return IsLogin.read(services.locals);
}

/** The login gate: false (and on to the login page, with a fresh history) unless `IsLogin` is 1. */
export function Judge(services: Pick<Services, 'locals' | 'nav'>): boolean {
  const loggedIn = isLoggedIn(services);
  if (!loggedIn) services.nav.goRoot(loginPath);
  return loggedIn;
}

/**
 * The login check of a page entry. A user who is not logged in is recorded as such
 * (`IsLogin` "0") and the page loads and sends nothing; it takes the login road once it
 * has entered (`takeLoginRoad`).
 */
export function passLoginGate(services: Pick<Services, 'locals'>): boolean {
  if (isLoggedIn(services)) return true;
  try {
    IsLogin.write(services.locals, false);
  } catch {
    // the user is on the way to the login page all the same
  }
  return false;
}

/**
 * To the login page by the road every tab takes: the fallback route, so the consent page
 * comes first while consent is not stored. Navigating while the tab switch into a page is
 * still under way leaves no page shown, so pages take it once they have entered.
 */
export function takeLoginRoad(services: Pick<Services, 'nav'>): void {
  services.nav.goRoot(loginRoadPath);
}

/** A tab root's login check: a user who is not logged in takes the road once the root has entered. */
export function passRootLoginGate(
  state: { AfterEnter: (() => void) | null },
  services: Pick<Services, 'locals' | 'nav'>,
): boolean {
  if (passLoginGate(services)) return true;
  state.AfterEnter = () => takeLoginRoad(services);
  return false;
}
