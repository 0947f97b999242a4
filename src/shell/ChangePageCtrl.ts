import type { Services } from './services';

/** Announced by every screen's prologue; the position feature stops its watch on it. */
export const pageChangeEvent = 'page-change';

/** The prologue of every screen: a position watch never outlives its page. */
export function ChangePageCtrl(services: Pick<Services, 'bus'>): void {
  services.bus.emit(pageChangeEvent, undefined);
}
