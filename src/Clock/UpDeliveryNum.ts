// The pending-punch button: confirm, then a batch re-send of the stored punches.
import type { ClockPage } from './clockPage';
import { ResendStageIo } from './resend/resendIo';
import { runningBatch, StandardResend, StartResendBatch, TellBatchInFlight, type ResendIo, type ResendQueue } from './resend/resendBatch';
import { FreeTapLock, TakeTapLock } from './tapLock';

/**
 * A tap that finds the lock taken only counts towards freeing it. A batch of this queue
 * still in flight is never started again: the tap frees the lock and asks to wait. The
 * confirm is shown whatever the count, also at 0.
 */
export function UpDeliveryNum(page: ClockPage, queue: ResendQueue = StandardResend, io: ResendIo = ResendStageIo): void {
  const { services } = page;
  if (!TakeTapLock(services, page.counters, queue.tapCounter)) return;
  if (runningBatch(services, queue)) {
    TellBatchInFlight(page);
    return;
  }
  const { texts } = page;
  void services.popup
    .confirm('ResendConfirm', { title: texts.PleaseSelect, message: texts.FailedSend, okText: texts.Upload, cancelText: texts.IgnoreName })
    .then((upload) => {
      if (!upload) {
        FreeTapLock(services);
        return;
      }
      if (runningBatch(services, queue)) {
        TellBatchInFlight(page);
        return;
      }
      services.alerts.showLoadingOverlay(texts.PleaseWait);
      StartResendBatch(page, queue, io);
    });
}
