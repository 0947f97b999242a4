// The offer to re-send a queue, as both pending buttons make it: a batch of the queue still
// in flight is never started again, then the confirm, then the batch.
import type { Services } from '@/shell/services';
import type { ConfirmChoice } from '@/shell/ui/popupService';
import { StartResendBatch, type ResendIo, type ResendQueue } from './resendBatch';
import type { ResendHost } from './resendHost';
import { runningBatch } from './resendState';

/** Its records are in flight: no second batch over them, and the host is told why. */
function toldInFlight(services: Services, queue: ResendQueue, host: ResendHost): boolean {
  if (!runningBatch(services, queue)) return false;
  host.report({ kind: 'inFlight' });
  return true;
}

/**
 * Offers the queue's re-send to a tap that holds the lock (its host holds the tap's hold).
 * Skip runs `onSkip` (the remark page's punch); without one, Skip is as a dismissal. A queue
 * whose batch stops when its host is hidden starts none for a host hidden while the confirm
 * was open.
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
        host.report({ kind: 'declined' });
        return;
      }
      if (choice === 'cancel') {
        onSkip?.();
        return;
      }
      if (toldInFlight(services, queue, host)) return;
      host.report({ kind: 'started' });
      StartResendBatch(services, queue, io, host);
    })
    .catch((error: unknown) => services.reportFault(error, 're-send offer'));
}
