// The faults the fault runs script into the stand-in, one answer at a time.
import type { Script } from '../server/control';
import { nilReply, wrapReply, XML_CONTENT_TYPE } from '../server/wire';

export type Fault =
  | 'none'
  | 'drop'
  | 'status500'
  | 'refuse'
  | 'slow'
  | 'dropAfter'
  | 'empty'
  | 'nil'
  | 'otherNamespace'
  | 'minusOne'
  | 'portal'
  | 'blank';

/** Words of the sign-in page that must never reach the screen, the store or a request. */
export const PortalWords = 'Guest Wi-Fi';

/** A namespace no deployment configures. */
export const OtherNamespace = 'http://elsewhere.example/';

/** A guest Wi-Fi's sign-in page, which answers every request with HTTP 200 until the user signs in there. */
export const PortalPage = [
  '<!DOCTYPE html>',
  `<html><head><title>${PortalWords}</title></head>`,
  `<body><h1>Welcome to ${PortalWords}</h1><form action="/portal/login" method="post">`,
  '<input name="room" placeholder="Room number"><button type="submit">Connect</button></form></body></html>',
].join('\n');

/** The stand-in's next answer to `operation`, spoilt by `fault`: `refusal` is the text refused with, `slowMs` how long a slow answer takes. */
export function faultScript(operation: string, fault: Fault, how: { refusal: string; slowMs: number }): Script {
  const base = { operation, times: 1 };
  if (fault === 'drop') return { ...base, drop: true };
  if (fault === 'dropAfter') return { ...base, dropAfter: true };
  if (fault === 'status500') return { ...base, status: 500 };
  if (fault === 'refuse') return { ...base, reply: how.refusal };
  if (fault === 'slow') return { ...base, delayMs: how.slowMs };
  // what an ASMX server writes for the empty text: the self-closing element
  if (fault === 'empty') return { ...base, reply: '' };
  // the service's own answers all the same: the null result, and the element of a namespace no deployment names
  if (fault === 'nil') return { ...base, raw: nilReply(), contentType: XML_CONTENT_TYPE };
  if (fault === 'otherNamespace')
    return { ...base, raw: wrapReply(how.refusal, OtherNamespace), contentType: XML_CONTENT_TYPE };
  if (fault === 'minusOne') return { ...base, reply: '-1' };
  // not the service at all, though HTTP says 200
  if (fault === 'portal') return { ...base, raw: PortalPage, contentType: 'text/html; charset=utf-8' };
  if (fault === 'blank') return { ...base, raw: '' };
  return base;
}
