import { sendServiceRequest, type Refresher, type ServiceResult } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { isHostedLogin, isPunchAccepted, PunchForm, PunchOperation, type Punch } from './PunchForm';

export interface PunchHandlers {
  onAccepted(unwrapped: string): void;
  /** The server's own words, unwrapped and untrimmed. */
  onRefused(unwrapped: string): void;
  /** No answer, an error status, a reply that is not the service's, or no saved login to send with. */
  onFailure(): void;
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
 * a sign-in page or an empty body, which are no refusal.
 */
export async function SendPunch(
  services: Services,
  punch: Punch,
  handlers: PunchHandlers,
  options: PunchSendOptions = {},
): Promise<ServiceResult> {
  const { login, values } = punch;
  return sendServiceRequest(
    services,
    {
      operation: PunchOperation(isHostedLogin(services, login), values.askType, options.suffix ?? ''),
      form: PunchForm(values),
      server: login && { WebSite: login.WebSite, Port: login.Port },
    },
    {
      onReply(unwrapped) {
        if (isPunchAccepted(unwrapped)) handlers.onAccepted(unwrapped);
        else handlers.onRefused(unwrapped);
      },
      onFailure: handlers.onFailure,
      finish: options.finish ?? 'FinishRequest',
      refresher: options.refresher,
      overlay: options.overlay,
    },
  );
}
