// The offer to re-send a queue, as both pending buttons make it: a batch of the queue still
// in flight is never started again, then the confirm, then the question about punches kept
// under this user ID at another server address (the company moved its server), then the batch.
import type { Services } from '@/shell/services';
import { sameLogin, type LoginIdentity } from '@/shell/session/LoginData';
import type { PageTexts } from '@/shell/texts/texts';
import { withValues } from '@/shell/texts/textValues';
import type { ConfirmChoice } from '@/shell/ui/popupService';
import { ReadPendingClocks, writePendingClocks } from '../pendingStore';
import { signedInLogin } from '../PunchForm';
import { adoptMoved, movedAddresses, serverAddress, snapshotBatch } from './batchRules';
import { startResendBatch, type ResendIo, type ResendQueue } from './resendBatch';
import type { ResendHost } from './resendHost';
import { runningBatch } from './resendState';

/** Its records are in flight: no second batch over them, and the host is told why. */
function toldInFlight(services: Services, queue: ResendQueue, host: ResendHost): boolean {
  if (!runningBatch(services, queue)) return false;
  host.report({ kind: 'inFlight' });
  return true;
}

/** The login a tap was made under, and how many logins had ended by then. */
interface AskedUnder {
  login: LoginIdentity | null;
  loginEnds: number;
}

function askedNow(services: Services): AskedUnder {
  return { login: signedInLogin(services), loginEnds: services.run.resend.resendLoginEnds };
}

/**
 * Whether the login that asked is still the one in use. An answer given after it ended (a
 * sign-out, a server change, even back to the same account) sends nothing, and frees no
 * lock: it may be the next login's by then.
 */
function stillAsked(services: Services, asked: AskedUnder): boolean {
  const now = askedNow(services);
  if (now.loginEnds !== asked.loginEnds) return false;
  return asked.login === null ? now.login === null : now.login !== null && sameLogin(now.login, asked.login);
}

/** The question's text: the addresses the punches were kept under, and the current one. */
function movedQuestionText(texts: PageTexts, kept: readonly string[], login: LoginIdentity): string {
  return withValues(texts.MovedPunchesQuestion, { kept: kept.join(', '), current: serverAddress(login) });
}

/**
 * Asks about the login's records kept at another server address, when there are any: Yes
 * names them the login's own, so the batch takes them; No keeps them as they were. False
 * when no batch is to follow.
 */
async function settleMovedRecords(
  services: Services,
  queue: ResendQueue,
  host: ResendHost,
  login: LoginIdentity,
  goesOn: (choice: ConfirmChoice) => boolean,
): Promise<boolean> {
  const { locals } = services;
  const { texts } = host;
  const { listKey } = queue.store;
  const moved = movedAddresses(ReadPendingClocks(locals, listKey), login);
  if (moved.length === 0) return true;
  const answer = await services.popup.choose('MovedPunchesConfirm', {
    title: texts.PleaseSelect,
    message: movedQuestionText(texts, moved, login),
    okText: texts.MovedPunchesSend,
    cancelText: texts.MovedPunchesKeep,
  });
  if (!goesOn(answer) || toldInFlight(services, queue, host)) return false;
  if (answer === 'ok') {
    // No batch of this queue is in flight (just checked): no send holds these records as they were.
    writePendingClocks(locals, queue.store, adoptMoved(ReadPendingClocks(locals, listKey), login, moved));
    return true;
  }
  if (snapshotBatch(ReadPendingClocks(locals, listKey), login).length > 0) return true;
  host.report({ kind: 'movedKept' });
  return false;
}

/**
 * Offers the queue's re-send to a tap that holds the lock (its host holds the tap's hold).
 * Skip runs `onSkip` (the remark page's punch); without one, Skip is as a dismissal. A queue
 * whose batch stops when its host is hidden starts none for a host hidden while a question
 * was open.
 */
export function offerResend(
  services: Services,
  queue: ResendQueue,
  io: ResendIo,
  host: ResendHost,
  onSkip?: () => void,
): void {
  if (toldInFlight(services, queue, host)) return;
  const asked = askedNow(services);
  const { texts } = host;
  const options = {
    title: texts.PleaseSelect,
    message: texts.FailedSend,
    okText: texts.Upload,
    cancelText: texts.IgnoreName,
  };
  const choosing: Promise<ConfirmChoice> = onSkip
    ? services.popup.choose('ResendConfirm', options)
    : services.popup.confirm('ResendConfirm', options).then((upload) => (upload ? 'ok' : 'dismissed'));
  /** The answer may go on: its login is still in use; a dismissal, or a host hidden where that stops the queue, declines. */
  const goesOn = (choice: ConfirmChoice): boolean => {
    if (!stillAsked(services, asked)) return false;
    if (choice === 'dismissed' || (queue.stopsWhenHidden && !host.shown())) {
      host.report({ kind: 'declined' });
      return false;
    }
    return true;
  };
  void choosing
    .then(async (choice) => {
      if (!goesOn(choice)) return;
      if (choice === 'cancel') {
        onSkip?.();
        return;
      }
      if (toldInFlight(services, queue, host)) return;
      if (asked.login && !(await settleMovedRecords(services, queue, host, asked.login, goesOn))) return;
      host.report({ kind: 'started' });
      startResendBatch(services, queue, io, host);
    })
    .catch((error: unknown) => services.reportFault(error, 're-send offer'));
}
