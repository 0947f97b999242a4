import type { Services } from '@/shell/services';
import type { ClockCounters, TapCounter } from './clockPage';

/** Taps counted while the lock is taken before one of them frees it. */
export const LockedTapsBeforeRelease = 5;

/**
 * The tap lock of every clock button: a free lock is taken and the tap acts; a taken one
 * only counts the tap, and the sixth such tap frees it without acting. The counters are
 * the page run's and are not reset when the lock is freed another way.
 */
export function TakeTapLock(services: Pick<Services, 'run'>, counters: ClockCounters, counter: TapCounter): boolean {
  if (services.run.clock.IsSaveClock) {
    services.run.clock.IsSaveClock = false;
    return true;
  }
  counters[counter] += 1;
  if (counters[counter] > LockedTapsBeforeRelease) {
    counters[counter] = 0;
    services.run.clock.IsSaveClock = true;
  }
  return false;
}

export function FreeTapLock(services: Pick<Services, 'run'>): void {
  services.run.clock.IsSaveClock = true;
}
