import { NetworkError } from '@/platform';
import { EncodeFormBody, isAnswer, isUnreadableReply, ReplaceString } from './request';
import { FinishRequest, type Refresher } from './serviceRequest';
import type { Services } from '@/shell/services';

/**
 * A request to a complete address (a map vendor, the maker's location-resolution or
 * log service): the sibling of the service request runner, with its form encoding,
 * unwrapping, time limit and end-of-request step.
 */
export interface FullAddressCall {
  url: string;
  /** POST with this form body; GET without it. */
  form?: Readonly<Record<string, string | number | boolean>>;
  /** Service replies are unwrapped; a vendor's document is handed on as it came. */
  unwrap: boolean;
}

export interface FullAddressHandlers {
  onReply(text: string): void;
  /** An HTTP error status or a reply that is not the service's (its body), or no reply at all (''). */
  onFailure(body: string): void;
  finish?: 'FinishRequest' | 'none';
  refresher?: Refresher | null;
  /** A 2xx reply without the service's element (a sign-in page, an empty body) takes the failure path. */
  serviceReplyOnly?: boolean;
}

/** Only complete http(s) addresses go out: an empty or relative one would reach the app's own origin. */
export function isFullAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

export async function sendFullAddressRequest(services: Services, call: FullAddressCall, handlers: FullAddressHandlers): Promise<'reply' | 'failed'> {
  const timeout = services.settings.requestTimeoutMs;
  let reply: { status: number; text: string } | null = null;
  if (isFullAddress(call.url)) {
    try {
      reply = call.form ? await services.http.postForm(call.url, EncodeFormBody(call.form), timeout) : await services.http.get(call.url, timeout);
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
    }
  }
  const ok = isAnswer(reply, services.settings, handlers.serviceReplyOnly);
  try {
    if (ok) handlers.onReply(call.unwrap ? ReplaceString(reply!.text, services.settings) : reply!.text);
    else handlers.onFailure(reply?.text ?? '');
  } catch (error) {
    // a reply that cannot be read leaves the screen as it was
    if (!isUnreadableReply(error)) services.reportFault(error);
  } finally {
    if (handlers.finish !== 'none') FinishRequest(services, handlers.refresher);
  }
  return ok ? 'reply' : 'failed';
}
