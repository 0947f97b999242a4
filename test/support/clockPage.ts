// A clock page entry for tests that drive the clock road without a page component: fresh
// state and counters, English texts, an active run.
import { createClockState, newCounters, type ClockPage } from '@/Clock/clockPage';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { textsFor } from '@/shell/texts/texts';

export function testClockPage(
  services: Services,
  takePhoto: (page: ClockPage, ClockType: number, lock?: Hold) => void = () => undefined,
): ClockPage {
  const page: ClockPage = {
    services,
    run: { active: true },
    state: createClockState(),
    texts: textsFor(2),
    Lan: 2,
    counters: newCounters(),
    takePhoto: (ClockType, lock) => takePhoto(page, ClockType, lock),
  };
  return page;
}
