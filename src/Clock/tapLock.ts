import type { Hold } from '@/shell/holds';
import type { Services } from '@/shell/services';
import type { ClockCounters, TapCounter } from './clockPage';

/** Taps counted while the lock is taken before one of them frees it. */
export const lockedTapsBeforeRelease = 5;

/**
 * The tap lock of every clock button: a free lock is taken and the tap acts, with the hold
 * it returns, which the work it starts gives back; a taken one only counts the tap, and the
 * sixth such tap frees it without acting. The counters are the page run's and are not reset
 * when the lock is freed another way.
 */
export function takeTapLock(
  services: Pick<Services, 'run'>,
  counters: ClockCounters,
  counter: TapCounter,
): Hold | null {
  if (services.run.clock.IsSaveClock) return holdTapLock(services);
  counters[counter] += 1;
  if (counters[counter] > lockedTapsBeforeRelease) {
    counters[counter] = 0;
    freeTapLock(services);
  }
  return null;
}

/** A hold on the tap lock for work that must not be started twice (a photo on its way). */
export function holdTapLock(services: Pick<Services, 'run'>): Hold {
  return services.run.clock.lock.take();
}

/**
 * Frees the lock whoever holds it: a clock page's entry, a clock popup opening, the sixth
 * locked tap. Work gives back its own hold instead.
 */
export function freeTapLock(services: Pick<Services, 'run'>): void {
  services.run.clock.lock.giveBackAll();
}
