import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { refreshIconRest } from '@/location/PositionArea';
import type { ClockPage } from './clockPage';
import { freeTapLock } from './tapLock';

/**
 * What opening a clock popup does to its page, as an entry would: the position watch
 * stops, the tap lock is free and the refresh icon rests. Labels, counters and actions
 * stay as they are.
 */
export function clockEntrySteps(page: ClockPage): void {
  ChangePageCtrl(page.services);
  freeTapLock(page.services);
  if (page.run.active) page.state.refreshimgid = refreshIconRest;
}
