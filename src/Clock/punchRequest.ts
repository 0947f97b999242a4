// The punch action of the clock pages: send now, photo first, or keep for later.
import { ApplyUiLanguage } from '@/shell/ApplyUiLanguage';
import type { Services } from '@/shell/services';
import type { ClockPage } from './clockPage';
import { PunchNotKeptText } from './clockTexts';
import { AppendPendingClock, PendingLabel, PendingRecordOf, StandardQueue, type PendingQueue } from './pendingStore';
import { TakePunch, type Punch } from './PunchForm';
import { storedLanguage } from './readStored';
import { SendPunch } from './sendPunch';
import { FreeTapLock } from './tapLock';

/** What differs between the clock pages' live punches: the operation suffix, the queue and its label. */
export interface LivePunchRoad {
  suffix: string;
  queue: PendingQueue;
  /** Shows a queue's new count on the page that wrote it. */
  setLabel(page: ClockPage, count: number): void;
  /** The remark page frees the tap lock when a punch stops for want of an address. */
  freesLockWithoutAddress?: boolean;
}

export const StandardRoad: LivePunchRoad = {
  suffix: '',
  queue: StandardQueue,
  setLabel(page, count) {
    if (page.run.active) page.state.DeliveryNum = PendingLabel(page.texts, count);
  },
};

/** Keeps the punch for a later upload; false (and the user told so) when it could not be kept. */
export function KeepPendingPunch(page: ClockPage, punch: Punch, road: LivePunchRoad = StandardRoad): boolean {
  const { stored, count } = AppendPendingClock(page.services.locals, road.queue, PendingRecordOf(punch));
  road.setLabel(page, count);
  return stored;
}

function noAddress(address: string): boolean {
  return address === '' || address === '-1';
}

/**
 * Sends a punch taken a moment ago and tells the user how it went. A punch that cannot be
 * sent (no answer, an error status, no saved login) is kept with its own position and time.
 */
export function SendLivePunch(page: ClockPage, punch: Punch, road: LivePunchRoad = StandardRoad): void {
  const { services } = page;
  const texts = ApplyUiLanguage(services);
  const address = punch.values.googleLocation;
  services.alerts.showLoadingOverlay(texts.UploadClockMessage);
  if (noAddress(address)) {
    services.alerts.AlterShow(texts.SubmitFailed, texts.AddressName + ':' + address, texts.OKName);
    if (road.freesLockWithoutAddress) FreeTapLock(services);
    return;
  }
  const answered = () => {
    services.locals.set('CheckClock', '1');
    FreeTapLock(services);
  };
  void SendPunch(
    services,
    punch,
    {
      onAccepted() {
        services.alerts.hideLoadingOverlay();
        services.alerts.AlterShow(texts.SubmitSuccessFully, texts.LocationName + address, texts.OKName);
        answered();
      },
      onRefused(unwrapped) {
        services.alerts.hideLoadingOverlay();
        services.alerts.ShowAlert(unwrapped);
        answered();
      },
      onFailure() {
        services.alerts.hideLoadingOverlay();
        try {
          const kept = KeepPendingPunch(page, punch, road);
          const message = kept ? texts.NetWorkClock : [texts.NetWork, PunchNotKeptText(storedLanguage(services.locals))];
          services.alerts.AlterShow(texts.Message, message, texts.OKName);
        } finally {
          FreeTapLock(services);
        }
      },
    },
    { suffix: road.suffix },
  );
}

/** Punch actions: 1 send now, 2 photo first, 3 keep for later. */
export type PunchAction = 1 | 2 | 3;

export function UploadClockRecordToServer(page: ClockPage, type: PunchAction, ClockType: number): void {
  const { services } = page;
  if (type === 2) {
    page.takePhoto(ClockType);
    return;
  }
  const punch = TakePunch(services, { ClockType });
  if (type === 1) {
    SendLivePunch(page, punch);
    return;
  }
  if (!KeepPendingPunch(page, punch)) {
    const texts = ApplyUiLanguage(services);
    services.alerts.AlterShow(texts.Message, PunchNotKeptText(storedLanguage(services.locals)), texts.OKName);
  }
}

/** The custom in/out chooser's name for the same action. */
export const UploadClockRecordToServerCustomeInOutType = UploadClockRecordToServer;
