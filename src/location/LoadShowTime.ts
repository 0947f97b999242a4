import { validitySeconds } from '@/shell/config';
import type { Services } from '@/shell/services';
import { getDateSeconds } from './LoadCurrentPosition';
import type { PositionPage } from './PositionArea';
import { RefreshImg } from './RefreshImg';
import { IsClock, Local } from './storedPosition';

const TickMs = 1000;

/**
 * The validity countdown of an accepted address. The seconds left come from the clock
 * at every tick, so a late tick skips a number and a clock set back lengthens the window.
 * It runs on after its page is left; a newer lookup ends it without a write.
 */
export function LoadShowTime(page: PositionPage, services: Services, lookup: number, start: number): void {
  services.clock.setTimeout(() => {
    if (services.run.position.lookupId !== lookup) return;
    const left = Math.min(validitySeconds, validitySeconds - (getDateSeconds(services.clock) - start));
    if (left >= 0) {
      if (IsClock.read(services.locals) === 'valid') {
        LoadShowTime(page, services, lookup, start);
        page.state.ClockTime = String(left);
      } else {
        page.state.ClockContent = '';
        page.state.ClockTime = '';
        page.state.TimeName = '';
      }
      return;
    }
    IsClock.write(services.locals, 'expired');
    Local.write(services.locals, '');
    if (page.run.active) page.addressWithdrawn?.();
    RefreshImg(page, services);
  }, TickMs);
}
