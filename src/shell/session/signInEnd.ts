import type { Services } from '@/shell/services';

/** Announced when the login in use ends; pages and the tab frame let go of what they hold. */
export const signInEndedEvent = 'sign-in-ended';

/**
 * Sign-out and server change: nothing of the login that ends may be shown, fetched or
 * sent afterwards. Every hold its work took on the loading overlay is given back (the
 * clock work gives back its tap lock as it ends), left pages forget their state and their
 * entry ends (late replies write nothing), every tab opens on its root again, and the
 * position work stops.
 */
export function endSignIn(services: Pick<Services, 'bus' | 'alerts'>): void {
  services.alerts.loading.giveBackAll();
  services.bus.emit(signInEndedEvent, undefined);
}
