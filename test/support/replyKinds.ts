// What a request to the company's service (or the maker's) can meet with HTTP 200: the
// service's own reply, or what a guest Wi-Fi, a proxy or a broken server sends instead.
import type { Script } from '../server/control';
import { PortalPage } from './faultScripts';

export type ReplyKind = 'service element' | 'self-closing element' | 'HTML page' | 'empty body' | 'plain text';

/** The five kinds as stand-in scripts; `text` is what the service element (and the plain text) holds. */
export function replyKinds(operation: string, text: string): [ReplyKind, Script][] {
  return [
    ['service element', { operation, reply: text }],
    ['self-closing element', { operation, reply: '' }],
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
