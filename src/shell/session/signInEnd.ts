import type { Services } from '@/shell/services';

/** Announced when the login in use ends; pages and the tab frame let go of what they hold. */
export const SignInEndedEvent = 'sign-in-ended';

/**
 * Sign-out and server change: nothing of the login that ends may be shown, fetched or
 * sent afterwards. Left pages forget their state and their entry ends (late replies write
 * nothing), every tab opens on its root again, and the position work stops.
 */
export function EndSignIn(services: Pick<Services, 'bus'>): void {
  services.bus.emit(SignInEndedEvent, undefined);
}
