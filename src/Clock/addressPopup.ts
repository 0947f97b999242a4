// The popups that offer to punch with the address shown: the clock chooser and the
// punch-type choosers of a punch sent now or with a photo. Once that address is gone
// (its validity ended, a new pass began) none of them may punch with it.
import type { PopupHandle } from '@/shell/ui/popupService';
import type { ClockPage } from './clockPage';
import { IsClock } from '@/location/storedPosition';

/** Whether an address is resolved and within its validity: what a punch sent now needs. */
export function addressHeld(page: ClockPage): boolean {
  return IsClock.read(page.services.locals) === 'valid';
}

/** Remembers the popup whose choice punches with the address held now. */
export function holdAddressPopup(page: ClockPage, popup: PopupHandle): void {
  page.addressPopup = popup;
}

/**
 * The address shown has gone: its popup closes, and the page answers as a tap on the
 * button that opened it would answer now (the expiry message, the offer to keep the
 * punch, or nothing on the remark page).
 */
export function withdrawAddressPopup(page: ClockPage): void {
  const popup = page.addressPopup;
  if (!popup?.isOpen) return;
  page.addressPopup = null;
  popup.close();
  page.answerTap?.();
}

/**
 * A choice that punches with the address shown. Made after the address has gone (a popup
 * still closing, one opened a moment too late), it gets the tap's answer of now instead.
 */
export function whileAddressHeld(page: ClockPage, punch: () => void): () => void {
  return () => {
    choiceMade(page);
    if (addressHeld(page)) punch();
    else page.answerTap?.();
  };
}

/** A choice has been made: the popup, though still on its way off the screen, offers nothing more. */
export function choiceMade(page: ClockPage): void {
  page.addressPopup = null;
}
