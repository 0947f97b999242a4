import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import { selectTabWithIndex } from './selectTabWithIndex';
import { pendingCountEvent } from '@/Leave/pendingBadges';
import { Carts, cartsText, countOfLogin } from '@/Leave/storedCounts';
import { signInEndedEvent } from '@/shell/session/signInEnd';
import type { TabsState } from './TabsState';
import { punchActionPopupOpen, punchPicturePopupOpen } from '@/Record/storedRecord';

/** Runs once when the tab frame is built. Failing storage ends it quietly. */
export function MyTabsCtrl(state: TabsState, services: Services): void {
  ChangePageCtrl(services);
  try {
    punchActionPopupOpen.write(services.locals, false);
    punchPicturePopupOpen.write(services.locals, false);
    ApplyUiLanguage(services);
    // Asking whether a count is stored throws where the store cannot be read.
    Carts.isStored(services.locals);
    state.badges = { carts: countOfLogin(services.locals, cartsText) ?? 0 };
  } catch {
    // unreadable or full storage: the frame works on without badge or listener
    return;
  }
  state.selectTabWithIndex = (index) => selectTabWithIndex(state, services, index);
  services.bus.on(pendingCountEvent, (count) => {
    state.badges = { carts: count };
  });
  // The badge of a login that has ended is shown to nobody.
  services.bus.on(signInEndedEvent, () => {
    state.badges = null;
  });
}
