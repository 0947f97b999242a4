import { sendServiceRequest, type Refresher, type ServiceResult } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { isHostedLogin, isPunchAccepted, PunchForm, punchOperation, type Punch } from './PunchForm';

/** What becomes of a punch by its answer. */
export interface PunchOutcomes {
  onAccepted(unwrapped: string): void;
  /** The server's own words, unwrapped and untrimmed. */
  onRefused(unwrapped: string): void;
  /** No answer, an error status, a reply that is not the service's, or no saved login to send with. */
  onFailure(): void;
}

export interface PunchHandlers extends PunchOutcomes {
  /**
   * The answer once the login that sent the punch has ended (a sign-out, another login): the
   * punch is still delivered, or kept for its owner, but nothing is shown to the login now
   * in use.
   */
  afterLoginEnded: PunchOutcomes;
}

/**
 * The same outcomes whether or not the login that sent the punch is still in use: for a
 * sender that already shows nothing once its login has ended (a re-send batch ends with it).
 */
export function sameOutcomesAfterLoginEnded(outcomes: PunchOutcomes): PunchHandlers {
  return { ...outcomes, afterLoginEnded: outcomes };
}

/** The outcomes as the request runner hands a reply over. */
function byReply(outcomes: PunchOutcomes) {
  return {
    onReply(unwrapped: string) {
      if (isPunchAccepted(unwrapped)) outcomes.onAccepted(unwrapped);
      else outcomes.onRefused(unwrapped);
    },
    onFailure: () => outcomes.onFailure(),
  };
}

export interface PunchSendOptions {
  /** "Remark" on the remark page. */
  suffix?: string;
  /** 'none' leaves the overlay alone (the re-send ends its requests itself). */
  finish?: 'FinishRequest' | 'none';
  refresher?: Refresher | null;
  /** The overlay hold the request's end gives back. */
  overlay?: Hold | null;
}

/**
 * Posts the punch to the server of the login it was taken under. Without that login
 * nothing is sent: the punch takes the network-failure road and is kept, as it does for
 * a sign-in page or an empty body, which are no refusal. Its answer is never dropped.
 */
export async function sendPunch(
  services: Services,
  punch: Punch,
  handlers: PunchHandlers,
  options: PunchSendOptions = {},
): Promise<ServiceResult> {
  const { login, values } = punch;
  return sendServiceRequest(
    services,
    {
      operation: punchOperation(isHostedLogin(services, login), values.askType, options.suffix ?? ''),
      form: PunchForm(values),
      login,
    },
    {
      ...byReply(handlers),
      afterLoginEnded: byReply(handlers.afterLoginEnded),
      finish: options.finish ?? 'FinishRequest',
      refresher: options.refresher,
      overlay: options.overlay,
    },
  );
}
