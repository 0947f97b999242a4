// The offer to re-send a queue, as both pending buttons make it: a batch of the queue still
// in flight is never started again, then the confirm, then the batch.
import type { Services } from '@/shell/services';
import type { ConfirmChoice } from '@/shell/ui/popupService';
import { FreeTapLock } from '../tapLock';
import { StartResendBatch, type ResendIo, type ResendQueue } from './resendBatch';
import type { ResendHost } from './resendHost';
import { runningBatch } from './resendState';

/** Its records are in flight: no second batch over them. The tap frees the lock and says why. */
function toldInFlight(services: Services, queue: ResendQueue, host: ResendHost): boolean {
  if (!runningBatch(services, queue)) return false;
  FreeTapLock(services);
  services.alerts.showPopoverAlert(host.texts.PleaseWait);
  return true;
}

/**
 * Offers the queue's re-send to a tap that holds the lock. Skip runs `onSkip` (the remark
 * page's punch); without one, Skip is as a dismissal and frees the lock. A queue whose batch
 * stops when its host is hidden starts none for a host hidden while the confirm was open.
 */
export function OfferResend(
  services: Services,
  queue: ResendQueue,
  io: ResendIo,
  host: ResendHost,
  onSkip?: () => void,
): void {
  if (toldInFlight(services, queue, host)) return;
  const { texts } = host;
  const options = {
    title: texts.PleaseSelect,
    message: texts.FailedSend,
    okText: texts.Upload,
    cancelText: texts.IgnoreName,
  };
  const asked: Promise<ConfirmChoice> = onSkip
    ? services.popup.choose('ResendConfirm', options)
    : services.popup.confirm('ResendConfirm', options).then((upload) => (upload ? 'ok' : 'dismissed'));
  void asked
    .then((choice) => {
      if (choice === 'dismissed' || (queue.stopsWhenHidden && !host.shown())) {
        FreeTapLock(services);
        return;
      }
      if (choice === 'cancel') {
        onSkip?.();
        return;
      }
      if (toldInFlight(services, queue, host)) return;
      services.alerts.showLoadingOverlay(texts.PleaseWait);
      StartResendBatch(services, queue, io, host);
    })
    .catch((error: unknown) => services.reportFault(error, 're-send offer'));
}
