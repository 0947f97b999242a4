import { runRequest, type ReplyForm, type RequestHandlers } from '@/shell/request/serviceRequest';
import { requestName } from '@/shell/faults';
import type { LoginIdentity } from '@/shell/session/LoginData';
import type { Services } from '@/shell/services';

/** A request to a complete address: a map vendor, the maker's location-resolution or log service. */
export interface FullAddressCall {
  url: string;
  /** POST with this form body; GET without it. */
  form?: Readonly<Record<string, string | number | boolean>>;
  /** The maker's services answer as the company's does; a vendor's document is read as it came. */
  reply: ReplyForm;
  /** The login a question about it is asked for (the log switch); its answer is dropped once that login has ended. */
  login?: LoginIdentity;
}

export interface FullAddressHandlers extends RequestHandlers {
  onFailure(body: string): void;
}

/** Only complete http(s) addresses go out: an empty or relative one would reach the app's own origin. */
export function isFullAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

export async function sendFullAddressRequest(
  services: Services,
  call: FullAddressCall,
  handlers: FullAddressHandlers,
): Promise<'reply' | 'failed' | 'dropped'> {
  const url = isFullAddress(call.url) ? call.url : null;
  // The name leaves out the query, which may carry a vendor's key.
  const result = await runRequest(
    services,
    { url, form: call.form, reply: call.reply, name: requestName(call.url.split('?')[0]), login: call.login },
    handlers,
  );
  return result === 'reply' || result === 'dropped' ? result : 'failed';
}
