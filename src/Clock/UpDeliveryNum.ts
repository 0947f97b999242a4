// The pending-punch button: confirm, then a batch re-send of the stored punches.
import type { Hold } from '@/shell/holds';
import { clockResendHost } from './clockResendHost';
import type { ClockPage } from './clockPage';
import { standardRoad } from './punchRequest';
import { resendStageIo } from './resend/resendIo';
import { standardResend, type ResendIo, type ResendQueue } from './resend/resendBatch';
import type { ResendHost } from './resend/resendHost';
import { offerResend } from './resend/resendOffer';
import { takeTapLock } from './tapLock';

/** How long "CLocking records uploaded successfully" stays on the standard and custom pages. */
export const standardSuccessNoticeMs = 3000;

/** The host a batch of the standard queue runs on: the page's "Failed(n)" button, holding the tap's `lock`. */
export const standardResendHost = (page: ClockPage, lock: Hold): ResendHost =>
  clockResendHost(page, standardRoad, lock, { successNoticeMs: standardSuccessNoticeMs });

/**
 * A tap that finds the lock taken only counts towards freeing it. A batch of this queue
 * still in flight is never started again: the tap frees the lock and asks to wait. The
 * confirm is shown whatever the count, also at 0.
 */
export function UpDeliveryNum(
  page: ClockPage,
  queue: ResendQueue = standardResend,
  io: ResendIo = resendStageIo,
): void {
  const tap = takeTapLock(page.services, page.counters, 'NN');
  if (!tap) return;
  offerResend(page.services, queue, io, standardResendHost(page, tap));
}
