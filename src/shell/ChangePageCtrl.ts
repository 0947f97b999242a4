import { StropWatchPosition } from '@/location/StropWatchPosition';
import type { Services } from './services';

/** The prologue of every screen: a position watch never outlives its page. */
export function ChangePageCtrl(services: Pick<Services, 'run' | 'platform'>): void {
  StropWatchPosition(services);
}
