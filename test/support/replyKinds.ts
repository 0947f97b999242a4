// What a request to the company's service (or the maker's) can meet with HTTP 200: the
// service's own reply, in any of the forms its framework writes, or what a guest Wi-Fi,
// a proxy or a broken server sends instead.
import type { Script } from '../server/control';
import { nilReply, wrapReply, XML_CONTENT_TYPE } from '../server/wire';
import { OtherNamespace, PortalPage } from './faultScripts';

export type ReplyKind =
  | 'service element'
  | 'self-closing element'
  | 'nil element'
  | 'other namespace'
  | 'HTML page'
  | 'empty body'
  | 'plain text';

/** The kinds as stand-in scripts; `text` is what the service element (and the plain text) holds. */
export function replyKinds(operation: string, text: string): [ReplyKind, Script][] {
  return [
    ['service element', { operation, reply: text }],
    ['self-closing element', { operation, reply: '' }],
    ['nil element', { operation, raw: nilReply(), contentType: XML_CONTENT_TYPE }],
    ['other namespace', { operation, raw: wrapReply(text, OtherNamespace), contentType: XML_CONTENT_TYPE }],
    ['HTML page', { operation, raw: PortalPage, contentType: 'text/html; charset=utf-8' }],
    ['empty body', { operation, raw: '' }],
    ['plain text', { operation, raw: text, contentType: 'text/plain; charset=utf-8' }],
  ];
}

/** Pairs each kind's script with what a reader makes of it. */
export function withOutcomes<T>(
  operation: string,
  text: string,
  outcomes: Record<ReplyKind, T>,
): [ReplyKind, Script, T][] {
  return replyKinds(operation, text).map(([kind, script]) => [kind, script, outcomes[kind]]);
}
