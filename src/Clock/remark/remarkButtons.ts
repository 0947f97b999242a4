// The two buttons of the remark page. Each offers its own queue's re-send before its punch;
// the tap lock and its counter are shared by both.
import { UploadErrorInfo } from '@/location/diagnosticLog';
import type { Services } from '@/shell/services';
import { heldPositionText } from '../clockButton';
import type { ClockPage } from '../clockPage';
import { holdsPosition } from '../positionText';
import { ReadPendingClocks } from '../pendingStore';
import type { LivePunchRoad, PunchAction } from '../punchRequest';
import { signedInLogin } from '../PunchForm';
import { IsClock } from '@/location/storedPosition';
import { offeredRecords } from '../resend/batchRules';
import type { ResendIo, ResendQueue } from '../resend/resendBatch';
import type { ResendHost } from '../resend/resendHost';
import { offerResend } from '../resend/resendOffer';
import { clockResendHost } from '../clockResendHost';
import { takeTapLock } from '../tapLock';
import type { Hold } from '@/shell/holds';
import { ShowClockType_QM } from './remarkPunch';
import { remarkClockResend, remarkPhotoResend, remarkResendIo, remarkSuccessNoticeMs } from './remarkResend';
import { remarkClockRoad, remarkPhotoPunchRoad } from './remarkRoads';

export interface RemarkButton {
  /** 1 sends at once, 2 takes a photo first. */
  type: PunchAction;
  resend: ResendQueue;
  /** The button's live punch road, whose label the re-send updates. */
  road: LivePunchRoad;
}

export const clockButton: RemarkButton = { type: 1, resend: remarkClockResend, road: remarkClockRoad };
export const photoButton: RemarkButton = { type: 2, resend: remarkPhotoResend, road: remarkPhotoPunchRoad };

/** The button's punch, holding the tap's lock until a chooser frees it: after the offer is skipped, and after its batch. */
const punch = (page: ClockPage, button: RemarkButton, lock: Hold) =>
  ShowClockType_QM(page, page.Lan, button.type, lock);

/** The host a batch of the button's queue runs on: the button's label, and the button's punch after the batch. */
export function remarkResendHost(page: ClockPage, button: RemarkButton, lock: Hold): ResendHost {
  return clockResendHost(page, button.road, lock, {
    successNoticeMs: remarkSuccessNoticeMs,
    afterRecords: (held) => punch(page, button, held),
  });
}

/** Records of the button's queue that its re-send offers this login. */
export function sendableRecords(services: Services, button: RemarkButton): number {
  const records = ReadPendingClocks(services.locals, button.resend.store.listKey);
  return offeredRecords(records, signedInLogin(services)).length;
}

/**
 * A tap on either button. Every way out where nothing goes on frees the tap lock; the
 * re-send, when chosen, runs before the new punch and the punch follows it.
 */
export function remarkButtonTap(page: ClockPage, button: RemarkButton, io: ResendIo = remarkResendIo): void {
  const tap = takeTapLock(page.services, page.counters, 'NN_TitleQM');
  if (!tap) return;
  page.answerTap = () => AnswerRemarkTap(page, button, io, tap);
  AnswerRemarkTap(page, button, io, tap);
}

/** What a remark button's tap does once it holds the lock (`tap`), by the position and address held now. */
function AnswerRemarkTap(page: ClockPage, button: RemarkButton, io: ResendIo, tap: Hold): void {
  const { services, texts } = page;
  if (!holdsPosition(heldPositionText(services))) {
    tap.giveBack();
    UploadErrorInfo(services);
    services.alerts.AlterShow(texts.Message, texts.LatlongName, texts.OKName);
    return;
  }
  if (IsClock.read(services.locals) !== 'valid') {
    tap.giveBack();
    return;
  }
  if (sendableRecords(services, button) === 0) {
    punch(page, button, tap);
    return;
  }
  offerResend(services, button.resend, io, remarkResendHost(page, button, tap), () => punch(page, button, tap));
}

/** The Clock button. */
export const Clock_QM = (page: ClockPage): void => remarkButtonTap(page, clockButton);
/** The "Clock & take photo" button. */
export const UpDeliveryNum_QM = (page: ClockPage): void => remarkButtonTap(page, photoButton);
