// The punch action of the clock pages: send now, photo first, or keep for later.
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import type { Services } from '@/shell/services';
import type { ClockPage, ClockTexts } from './clockPage';
import { punchNotKeptText, type NotKept } from './clockTexts';
import {
  AppendPendingClock,
  pendingLabel,
  pendingRecordOf,
  ReadPendingClocks,
  standardQueue,
  withdrawPendingClock,
  type AppendResult,
  type PendingQueue,
} from './pendingStore';
import { signedInLogin, takePunch, type Punch } from './PunchForm';
import { offeredRecords } from './resend/batchRules';
import { CheckClock } from './storedClock';
import { sendPunch } from './sendPunch';
import type { Hold } from '@/shell/holds';

/** What differs between the clock pages' live punches: the operation suffix, the queue and its label. */
export interface LivePunchRoad {
  suffix: string;
  queue: PendingQueue;
  /** Shows a queue's new count on the page that wrote it. */
  setLabel(page: ClockPage, count: number): void;
  /** The remark page frees the tap lock when a punch stops for want of an address. */
  freesLockWithoutAddress?: boolean;
}

export const standardRoad: LivePunchRoad = {
  suffix: '',
  queue: standardQueue,
  setLabel(page, count) {
    if (page.run.active) page.state.DeliveryNum = pendingLabel(page.texts, count);
  },
};

/** How keeping a punch for a later upload went. */
export type KeepOutcome = 'kept' | NotKept;

/** What a queue's button counts: the records this login can send, its moved ones too (another employee's stay stored for them). */
export function pendingCount(services: Services, queue: PendingQueue): number {
  return offeredRecords(ReadPendingClocks(services.locals, queue.listKey), signedInLogin(services)).length;
}

/**
 * Keeps the punch for a later upload, under the login it was made with, and settles once the
 * phone has kept it. A store that cannot be written (full, failing, or a device that refuses
 * the write), or a punch whose login could not be read, keeps nothing: the
 * caller tells the user, never the text that says the position was recorded.
 */
export async function keepPendingPunch(
  page: ClockPage,
  punch: Punch,
  road: LivePunchRoad = standardRoad,
): Promise<KeepOutcome> {
  const { locals } = page.services;
  const record = pendingRecordOf(punch);
  // No owner to keep it for: an ownerless record would count as every login's.
  if (!record) return 'noLogin';
  let appended: AppendResult;
  try {
    appended = AppendPendingClock(locals, road.queue, record);
  } catch {
    // storage full or failing: told by the caller
    return 'storageFailed';
  }
  road.setLabel(page, pendingCount(page.services, road.queue));
  if (!appended.stored) return 'noPosition';
  try {
    await road.queue.list.written(locals);
    return 'kept';
  } catch {
    // gone after a restart: this run forgets it too, so nothing sends or counts it unseen
    try {
      withdrawPendingClock(locals, road.queue, record);
      road.setLabel(page, pendingCount(page.services, road.queue));
    } catch {
      // the store cannot be rewritten either: the restart drops the record all the same
    }
    return 'storageFailed';
  }
}

/** The texts of a punch that got no answer: the network text when it was kept, else why it was not. */
export function unsentPunchMessage(services: Services, texts: ClockTexts, outcome: KeepOutcome): string[] {
  return outcome === 'kept'
    ? [texts.NetWorkClock]
    : [texts.NetWork, punchNotKeptText(GetLanguage(services.locals), outcome)];
}

/** Keeps a punch that was not sent, then tells how that went and gives back the tap lock it held. */
async function KeepUnsentPunch(page: ClockPage, punch: Punch, road: LivePunchRoad, lock?: Hold): Promise<void> {
  const { services } = page;
  try {
    const outcome = await keepPendingPunch(page, punch, road);
    const texts = ApplyUiLanguage(services);
    services.alerts.AlterShow(texts.Message, unsentPunchMessage(services, texts, outcome), texts.OKName);
  } finally {
    lock?.giveBack();
  }
}

/**
 * Sends a punch taken a moment ago and tells the user how it went. A punch that cannot be
 * sent (no answer, an error status, no saved login) is kept with its own position and time.
 * `lock` is the tap's hold on the tap lock when no popup has freed it on the way here; the
 * punch's answer gives it back. Resolves once the punch's road has ended.
 */
export async function sendLivePunch(
  page: ClockPage,
  punch: Punch,
  road: LivePunchRoad = standardRoad,
  lock?: Hold,
): Promise<void> {
  const { services } = page;
  const texts = ApplyUiLanguage(services);
  const address = punch.values.googleLocation;
  const keep = () =>
    void KeepUnsentPunch(page, punch, road, lock).catch((error: unknown) =>
      services.reportFault(error, 'keeping a punch'),
    );
  if (address === '') {
    // The address went before the punch was built (it ran out behind a photo's preview, or
    // during a re-send batch): the punch is kept with its own position and time, and its
    // re-send looks the address up again, as a punch saved for later is.
    keep();
    return;
  }
  if (address === '-1') {
    services.alerts.AlterShow(texts.SubmitFailed, texts.AddressName + ':' + address, texts.OKName);
    if (road.freesLockWithoutAddress) lock?.giveBack();
    return;
  }
  const overlay = services.alerts.loading.take(texts.UploadClockMessage);
  const answered = () => {
    CheckClock.write(services.locals, true);
    lock?.giveBack();
  };
  try {
    await sendPunch(
      services,
      punch,
      {
        onAccepted() {
          overlay.giveBack();
          services.alerts.AlterShow(texts.SubmitSuccessFully, texts.LocationName + address, texts.OKName);
          answered();
        },
        onRefused(unwrapped) {
          overlay.giveBack();
          services.alerts.ShowAlert(unwrapped);
          answered();
        },
        onFailure() {
          overlay.giveBack();
          keep();
        },
        // Its login ended while it was on its way: the screen is another login's by now, and
        // the tap's hold went with the login, so only the punch's own outcome stays.
        afterLoginEnded: {
          onAccepted: () => CheckClock.write(services.locals, true),
          onRefused: () => CheckClock.write(services.locals, true),
          onFailure() {
            void keepPendingPunch(page, punch, road).catch((error: unknown) =>
              services.reportFault(error, 'keeping a punch'),
            );
          },
        },
      },
      { suffix: road.suffix, overlay },
    );
  } finally {
    overlay.giveBack();
  }
}

/** Punch actions: 1 send now, 2 photo first, 3 keep for later. */
export type PunchAction = 1 | 2 | 3;

/** `lock`: the tap's hold, when no popup has freed the lock on the way here. */
export function UploadClockRecordToServer(page: ClockPage, type: PunchAction, ClockType: number, lock?: Hold): void {
  const { services } = page;
  if (type === 2) {
    page.takePhoto(ClockType, lock);
    return;
  }
  const punch = takePunch(services, { ClockType });
  if (type === 1) {
    void sendLivePunch(page, punch, standardRoad, lock);
    return;
  }
  void keepPendingPunch(page, punch)
    .then((outcome) => {
      if (outcome === 'kept') return;
      const texts = ApplyUiLanguage(services);
      services.alerts.AlterShow(texts.Message, punchNotKeptText(GetLanguage(services.locals), outcome), texts.OKName);
    })
    .catch((error: unknown) => services.reportFault(error, 'keeping a punch'));
}

/** The custom in/out chooser's name for the same action. */
export const UploadClockRecordToServerCustomeInOutType = UploadClockRecordToServer;
