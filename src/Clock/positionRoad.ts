// Where the clock pages meet the position and address work.
import { resolveHeldPosition as resolveHeld } from '@/location/LoadImg';
import { RefreshImg } from '@/location/RefreshImg';
import type { Services } from '@/shell/services';
import type { ClockPage } from './clockPage';

/** The latest fix as a position text ('' before any fix of this run). */
export function currentFixText(services: Pick<Services, 'run'>): string {
  return services.run.position.GPSMessage ?? '';
}

/** Starts a position and address lookup for the page; 1 forces a new one. */
export function startLookup(page: ClockPage, type?: number): void {
  RefreshImg(page, page.services, type);
}

/** A new address pass at stage 1 over the position already held (no new position request). */
export function resolveHeldPosition(page: ClockPage): void {
  resolveHeld(page, page.services);
}
