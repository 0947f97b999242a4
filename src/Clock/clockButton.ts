// The clock button of the standard and the custom in/out page, and its chooser.
import { UploadErrorInfo } from '@/location/diagnosticLog';
import type { Services } from '@/shell/services';
import { choiceMade, holdAddressPopup, whileAddressHeld } from './addressPopup';
import type { ClockPage, TapCounter } from './clockPage';
import { clockEntrySteps } from './clockEntry';
import { MapShow } from './mapShow';
import { currentFixText, resolveHeldPosition } from './positionRoad';
import { holdsPosition, tapPositionText } from './positionText';
import type { PunchTypeChooser } from './punchTypes';
import { IsClock, Local, LocationName } from '@/location/storedPosition';
import type { Hold } from '@/shell/holds';
import { takeTapLock } from './tapLock';

/** The position held for a punch, read as a tap reads it. */
export function heldPositionText(services: Services): string {
  return tapPositionText(Local.read(services.locals), currentFixText(services));
}

/** Send now, photo first or the map, titled with the resolved address; Skip does nothing. */
export function openClockChooser(page: ClockPage, choose: PunchTypeChooser): void {
  const { services, texts } = page;
  const popup = services.popup.show('ClockChooserPopup', {
    header: LocationName.read(services.locals),
    cssClass: 'clock-chooser',
    buttons: [
      {
        text: texts.UploadClock,
        cssClass: 'clock-chooser-item',
        handler: whileAddressHeld(page, () => choose(page, page.Lan, 1)),
      },
      {
        text: texts.TakePhoto,
        cssClass: 'clock-chooser-item',
        handler: whileAddressHeld(page, () => choose(page, page.Lan, 2)),
      },
      {
        text: texts.Map,
        cssClass: 'clock-chooser-item',
        handler: () => {
          choiceMade(page);
          MapShow(page);
        },
      },
      { text: texts.IgnoreName, role: 'cancel', handler: () => choiceMade(page) },
    ],
  });
  holdAddressPopup(page, popup);
  clockEntrySteps(page);
}

/** A tap on the clock button (`Clock`, `Clock_InOut`): the page's counter and punch-type chooser differ. */
export function clockButtonTap(page: ClockPage, counter: TapCounter, choose: PunchTypeChooser): void {
  const tap = takeTapLock(page.services, page.counters, counter);
  if (!tap) return;
  page.answerTap = () => AnswerClockTap(page, choose, tap);
  AnswerClockTap(page, choose, tap);
}

/** What a clock tap does once it holds the lock (`tap`), by the position and address held now. */
function AnswerClockTap(page: ClockPage, choose: PunchTypeChooser, tap: Hold): void {
  const { services, texts } = page;
  if (!holdsPosition(heldPositionText(services))) {
    tap.giveBack();
    UploadErrorInfo(services);
    services.alerts.AlterShow(texts.Message, texts.LatlongName, texts.OKName);
    return;
  }
  const isClock = IsClock.read(services.locals);
  if (isClock === 'valid') {
    // Its opening frees the lock.
    openClockChooser(page, choose);
    return;
  }
  if (isClock === 'expired') {
    tap.giveBack();
    services.alerts.AlterShow(texts.Message, texts.ExceededMessage, texts.OKName);
    resolveHeldPosition(page);
    return;
  }
  UploadErrorInfo(services);
  void services.popup
    .confirm('SavePositionConfirm', {
      title: texts.PleaseSelect,
      message: texts.UnablePosition,
      okText: texts.SaveJL,
      cancelText: texts.IgnoreName,
    })
    .then((save) => {
      try {
        if (save) choose(page, page.Lan, 3);
      } finally {
        tap.giveBack();
      }
    })
    .catch((error: unknown) => services.reportFault(error, 'position confirm'));
}
