import { NetworkError } from '@/platform';
import { GetLoginData, isLoginInUse, type LoginIdentity } from '@/shell/session/LoginData';
import {
  BuildServiceUrl,
  EncodeFormBody,
  isAnswer,
  isUnreadableReply,
  ReplaceString,
  type QueryPairs,
} from './request';
import { requestName, type RequestName } from '@/shell/faults';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';

type FormFields = Readonly<Record<string, string | number | boolean>>;

/** A running pull-to-refresh, ended with the request. */
export interface Refresher {
  complete(): void;
}

/**
 * How a reply is read. 'service': the company's service and the maker's answer inside
 * their string element, so only such a reply is an answer (a guest Wi-Fi's sign-in page,
 * a proxy's page or an empty body takes the failure path) and it is handed on unwrapped.
 * 'plain': a map vendor's document, any 2xx body, as it came.
 */
export type ReplyForm = 'service' | 'plain';

/** One request as the runner sends it. */
export interface Request {
  /** null: nothing to send to (no saved login, no complete address); the failure path runs without a notice. */
  url: string | null;
  /** POST with this form body; GET without it. */
  form?: FormFields;
  reply: ReplyForm;
  /** The operation or address a fault report names. */
  name: RequestName;
  /**
   * The login the question is asked for: its answer is taken only while that login is still
   * the one in use (saved and signed in), and dropped otherwise. None for questions of no
   * login (a map vendor's, the login check itself).
   */
  login?: LoginIdentity;
}

export interface RequestHandlers {
  /** Runs with the reply read by its form; an UnreadableReply thrown here stops the handler and leaves the screen as it was. */
  onReply(text: string): void;
  /** No answer: an HTTP error status or a reply that is not the service's (its body), no reply at all (''). Default: the generic request-failure notice. */
  onFailure?(body: string): void;
  /** 'none' for requests that leave the overlay and any pull-to-refresh alone. */
  finish?: 'FinishRequest' | 'none';
  refresher?: Refresher | null;
  /**
   * What the answer still decides once the login that asked has ended (a punch: delivered,
   * or kept for its owner); these run in place of the handlers above, and show nothing.
   * Without them such an answer is dropped.
   */
  afterLoginEnded?: Pick<RequestHandlers, 'onReply' | 'onFailure'>;
  /** The overlay hold the screen took for this request: its end gives it back, also when its answer is dropped. */
  overlay?: Hold | null;
}

/** 'dropped': the answer came after the login that asked had ended. */
export type RequestResult = 'reply' | 'failed' | 'unsent' | 'dropped';

/** The end of every request: connection check, the request's overlay hold given back, pull-to-refresh ended. */
export function FinishRequest(
  services: Pick<Services, 'alerts'>,
  refresher?: Refresher | null,
  overlay?: Hold | null,
): void {
  services.alerts.endLoading(overlay);
  refresher?.complete();
}

async function send(
  services: Services,
  url: string,
  form: FormFields | undefined,
): Promise<{ status: number; text: string } | null> {
  const timeout = services.settings.requestTimeoutMs;
  try {
    return form
      ? await services.http.postForm(url, EncodeFormBody(form), timeout)
      : await services.http.get(url, timeout);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    return null;
  }
}

/**
 * The one request runner: send, judge the reply, the handler or the failure path, then
 * the end-of-request step, which runs also when the handler threw or the answer was
 * dropped. An answer for a login that has ended reaches no handler and shows no notice,
 * unless it still decides something (`afterLoginEnded`). A fault in a handler is reported
 * with the request's name and the handler it ran in.
 */
export async function runRequest(
  services: Services,
  request: Request,
  handlers: RequestHandlers,
): Promise<RequestResult> {
  const reply = request.url === null ? null : await send(services, request.url, request.form);
  const answered = reply !== null && isAnswer(reply, request.reply === 'service');
  const forLoginInUse = request.url === null || request.login === undefined || isLoginInUse(services, request.login);
  const taken = forLoginInUse ? handlers : handlers.afterLoginEnded;
  try {
    if (!taken) return 'dropped';
    if (answered)
      taken.onReply(request.reply === 'service' ? ReplaceString(reply.text, services.settings) : reply.text);
    else if (taken.onFailure) taken.onFailure(reply?.text ?? '');
    // the notice is the screen's: none once its login has ended
    else if (request.url !== null && forLoginInUse) services.alerts.showUnknowPopoverAlert();
  } catch (error) {
    // a reply that cannot be read leaves the screen as it was
    if (!isUnreadableReply(error))
      services.reportFault(error, `${request.name}: ${answered ? 'reply' : 'failure'} handler`);
  } finally {
    if (handlers.finish !== 'none') FinishRequest(services, handlers.refresher, handlers.overlay);
  }
  if (request.url === null) return 'unsent';
  if (!forLoginInUse) return 'dropped';
  return answered ? 'reply' : 'failed';
}

export interface ServiceCall {
  operation: string;
  /** GET with a query, or POST with a form body. */
  query?: QueryPairs;
  form?: FormFields;
  /**
   * The login the request is built from and asked for: the saved login unless given (the
   * login a punch was taken under, or the one the login road establishes; null: it cannot
   * be read, and nothing is sent).
   */
  login?: LoginIdentity | null;
  /**
   * The login road's check and binding: their answer is what makes the login, so no login
   * in use has to be theirs yet.
   */
  establishes?: boolean;
}

export type ServiceHandlers = RequestHandlers;

/** 'no-login': there was no login to send with, and nothing was sent; 'dropped': its login ended before the answer. */
export type ServiceResult = 'reply' | 'failed' | 'no-login' | 'dropped';

/** The login a call is built from: the given one, else the saved login; null without one. */
function callLogin(services: Services, call: ServiceCall): LoginIdentity | null {
  return call.login === undefined ? GetLoginData(services) : call.login;
}

/** The address of an operation on the server of the call's login; null without one. */
function serviceAddress(services: Services, login: LoginIdentity | null, call: ServiceCall): string | null {
  if (!login) return null;
  return BuildServiceUrl(login.WebSite, login.Port, call.operation, call.form ? undefined : call.query);
}

/**
 * One operation of the company's service, as every screen sends it, for the login it is
 * built from. Without a login nothing is sent, but the request still ends: a screen that
 * showed the overlay for it must not be left frozen.
 */
export async function sendServiceRequest(
  services: Services,
  call: ServiceCall,
  handlers: ServiceHandlers,
): Promise<ServiceResult> {
  const login = callLogin(services, call);
  const result = await runRequest(
    services,
    {
      url: serviceAddress(services, login, call),
      form: call.form,
      reply: 'service',
      name: requestName(call.operation),
      login: login && !call.establishes ? login : undefined,
    },
    handlers,
  );
  return result === 'unsent' ? 'no-login' : result;
}

/** The refresh of list screens: its overlay, a pause, the loader again, its overlay given back at once. */
export function DelayedRefresh(services: Services, loader: () => void, loadingText: string, delayMs = 2000): void {
  const overlay = services.alerts.loading.take(loadingText);
  services.clock.setTimeout(() => {
    try {
      loader();
    } finally {
      overlay.giveBack();
    }
  }, delayMs);
}
