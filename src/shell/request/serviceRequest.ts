import { NetworkError } from '@/platform';
import { GetLoginData } from '@/shell/session/LoginData';
import { BuildServiceUrl, EncodeFormBody, isAnswer, isUnreadableReply, ReplaceString, schemePrefix, type QueryPairs } from './request';
import type { Services } from '@/shell/services';

export interface ServiceCall {
  operation: string;
  /** GET with a query, or POST with a form body. */
  query?: QueryPairs;
  form?: Readonly<Record<string, string | number | boolean>>;
  /** The server as typed on the login pages; otherwise the saved login's server. */
  server?: { WebSite: string; Port: string | number };
}

/** A running pull-to-refresh, ended with the request. */
export interface Refresher {
  complete(): void;
}

export interface ServiceHandlers {
  /** Runs with the unwrapped reply; an unreadable reply (UnreadableReply, a JSON SyntaxError) stops the handler there. */
  onReply(unwrapped: string): void;
  /** Default: the generic request-failure notice. */
  onFailure?(): void;
  /** 'none' for requests that leave the overlay and any pull-to-refresh alone. */
  finish?: 'FinishRequest' | 'none';
  refresher?: Refresher | null;
  /** A 2xx reply without the service's element (a sign-in page, an empty body) takes the failure path. */
  serviceReplyOnly?: boolean;
}

export type ServiceResult = 'reply' | 'failed' | 'no-login';

/** The end of every request: connection check, overlay hidden, pull-to-refresh ended. */
export function FinishRequest(services: Pick<Services, 'alerts'>, refresher?: Refresher | null): void {
  services.alerts.showLoading(-1);
  refresher?.complete();
}

/** The address of an operation on the saved login's (or the typed) server; null without a saved login. */
export function serviceAddress(services: Services, call: ServiceCall): string | null {
  const server = call.server ?? GetLoginData(services);
  if (!server) return null;
  services.run.shell.head_http = schemePrefix(server.WebSite);
  return BuildServiceUrl(server.WebSite, server.Port, call.operation, call.form ? undefined : call.query);
}

/**
 * One request as every screen performs it: address, send, unwrap, the screen's handler
 * or the failure path, then the end-of-request step, which runs also when the handler threw.
 */
export async function sendServiceRequest(services: Services, call: ServiceCall, handlers: ServiceHandlers): Promise<ServiceResult> {
  const url = serviceAddress(services, call);
  if (url === null) {
    // Without a saved login nothing is sent, but the request still ends: a screen that
    // showed the overlay for it must not be left frozen.
    try {
      handlers.onFailure?.();
    } catch (error) {
      if (!isUnreadableReply(error)) services.reportFault(error);
    } finally {
      if (handlers.finish !== 'none') FinishRequest(services, handlers.refresher);
    }
    return 'no-login';
  }
  const timeout = services.settings.requestTimeoutMs;
  let reply: { status: number; text: string } | null = null;
  try {
    reply = call.form ? await services.http.postForm(url, EncodeFormBody(call.form), timeout) : await services.http.get(url, timeout);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
  }
  const ok = isAnswer(reply, services.settings, handlers.serviceReplyOnly);
  try {
    if (ok) handlers.onReply(ReplaceString(reply!.text, services.settings));
    else if (handlers.onFailure) handlers.onFailure();
    else services.alerts.showUnknowPopoverAlert();
  } catch (error) {
    // a reply that cannot be read leaves the screen as it was
    if (!isUnreadableReply(error)) services.reportFault(error);
  } finally {
    if (handlers.finish !== 'none') FinishRequest(services, handlers.refresher);
  }
  return ok ? 'reply' : 'failed';
}

/** The refresh of list screens: overlay, a pause, the loader again, the overlay gone at once. */
export function DelayedRefresh(services: Services, loader: () => void, loadingText: string, delayMs = 2000): void {
  services.alerts.showLoadingOverlay(loadingText);
  services.clock.setTimeout(() => {
    loader();
    services.alerts.hideLoadingOverlay();
  }, delayMs);
}
