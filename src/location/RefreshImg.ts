import type { Services } from '@/shell/services';
import { languageNumber, textsFor } from '@/shell/texts/texts';
import { LoadCurrentPosition } from './LoadCurrentPosition';
import { LoadImg } from './LoadImg';
import { showResolvingAddress, type PositionPage } from './PositionArea';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { IsLoadImg } from './storedPosition';

/**
 * Starts a position and address lookup for a clock page; 1 forces a new one. A page that
 * has been left starts nothing (a countdown that ran out there leaves the next entry to
 * start afresh).
 */
export function RefreshImg(page: PositionPage, services: Services, type?: number): void {
  if (!page.run.active) return;
  if (type === 1) IsLoadImg.write(services.locals, false);
  // A lookup frees the tap lock, whoever holds it, as a clock page's entry does.
  services.run.clock.lock.giveBackAll();
  // A marker whose lookup ran for a page entry that has ended belongs to nobody any more.
  const orphaned = services.run.position.lookupRun !== null && !services.run.position.lookupRun.active;
  if (IsLoadImg.read(services.locals) && !orphaned) return;
  IsLoadImg.write(services.locals, true);
  services.run.position.lookupRun = page.run;
  const texts = textsFor(languageNumber(GetLanguage(services.locals)));
  showResolvingAddress(page.state, texts.GPSTitle);
  page.state.WifiTitle = texts.WifiTitle;
  const lookup = ++services.run.position.lookupId;
  LoadCurrentPosition(services);
  services.run.position.imgNumber = 0;
  LoadImg(page, services, lookup, 1);
}
