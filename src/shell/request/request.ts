// Request rules of the attendance web service: addresses, bodies and the readings of
// its XML-wrapped replies. Pure functions only; sending and screen effects live elsewhere.

/** The three operations the service publishes under the capitalised folder. */
const CAPITALISED_FOLDER_OPERATIONS: ReadonlySet<string> = new Set([
  'RegisterCellPhoneMulti',
  'HumanAffairsDeduct',
  'GetAllPermissionCompanyNoteByEmployeeID',
]);

export function serviceFolder(operation: string): string {
  return CAPITALISED_FOLDER_OPERATIONS.has(operation) ? '/WebService/service.asmx/' : '/webservice/service.asmx/';
}

/** "" when the address already carries an https scheme (any case), else "http://". */
export function schemePrefix(website: string): string {
  return website.toLowerCase().includes('https://') ? '' : 'http://';
}

/**
 * encodeURIComponent throws on a lone surrogate (a half-typed emoji, a truncated paste);
 * such a half is sent as U+FFFD instead so a request never fails on what the user typed.
 */
function encodeComponent(value: string): string {
  return encodeURIComponent(
    value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/**
 * Address of one operation. Server address and port go in as given (the caller has
 * already stripped white space where the page asks for it). Query names and values
 * are percent-encoded, so a password holding "&", "=", "+" or "#" cannot reshape the query.
 */
export function BuildServiceUrl(website: string, port: string | number, operation: string, query?: QueryPairs): string {
  const address = schemePrefix(website) + website + ':' + String(port) + serviceFolder(operation) + operation;
  if (!query || query.length === 0) return address;
  return (
    address + '?' + query.map(([name, value]) => encodeComponent(name) + '=' + encodeComponent(String(value))).join('&')
  );
}

/**
 * Form body for "application/x-www-form-urlencoded" POSTs, fields in record order.
 * (Object key order is insertion order for the service's field names; integer-like
 * keys would sort first, but no operation has one.)
 */
export function EncodeFormBody(fields: Readonly<Record<string, string | number | boolean>>): string {
  return Object.entries(fields)
    .map(([name, value]) => encodeComponent(name) + '=' + encodeComponent(String(value)))
    .join('&');
}

export interface ReplyNamespaces {
  DefaultReplyNamespace: string;
  OwnReplyNamespace: string;
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
const openingTag = (ns: string): string => `<string xmlns="${ns}">`;
/** The element an ASMX server writes for the empty text, with or without the blank before "/>". */
const emptyElements = (ns: string): string[] => [`<string xmlns="${ns}" />`, `<string xmlns="${ns}"/>`];

const NAMED_REFERENCES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Decodes XML character references in one pass: "&amp;lt;" becomes "&lt;", never "<".
 * References that XML could not have produced (unknown names, code points outside the
 * XML character range) are left as they stand.
 */
export function decodeXmlText(text: string): string {
  return text.replace(
    /&(?:#([0-9]+)|#[xX]([0-9a-fA-F]+)|([a-z]+));/g,
    (whole, dec?: string, hex?: string, name?: string) => {
      if (name !== undefined) return NAMED_REFERENCES[name] ?? whole;
      const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex as string, 16);
      return isXmlChar(code) ? String.fromCodePoint(code) : whole;
    },
  );
}

const XML_SCHEMA_INSTANCE = 'http://www.w3.org/2001/XMLSchema-instance';

/** A start tag of the string element at the very start of a reply, after a byte-order mark and the declaration. */
const ROOT_STRING_TAG =
  /^\uFEFF?\s*(?:<\?xml\b[^>]*\?>\s*)?(<string((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>)/;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

interface RootString {
  /** The element as it stands in the reply, from its start tag to its end. */
  element: string;
  /** Its namespace; null when it names none. */
  namespace: string | null;
  /** The framework's element for a null result. */
  nil: boolean;
}

/** The reply's root when it is a whole string element, in any namespace; null for anything else. */
function rootString(reply: string): RootString | null {
  const tag = ROOT_STRING_TAG.exec(reply);
  if (!tag) return null;
  const start = tag.index + tag[0].length - tag[1].length;
  const selfClosing = tag[3] === '/';
  const close = selfClosing ? -1 : reply.indexOf('</string>', start + tag[1].length);
  if (!selfClosing && close < 0) return null;
  const end = selfClosing ? start + tag[1].length : close + '</string>'.length;
  const attributes = new Map<string, string>();
  for (const [, name, double, single] of tag[2].matchAll(ATTRIBUTE)) attributes.set(name, double ?? single);
  const instancePrefix = [...attributes].find(
    ([name, value]) => name.startsWith('xmlns:') && value === XML_SCHEMA_INSTANCE,
  )?.[0];
  const nil =
    instancePrefix !== undefined && attributes.get(`${instancePrefix.slice('xmlns:'.length)}:nil`)?.trim() === 'true';
  return { element: reply.slice(start, end), namespace: attributes.get('xmlns') ?? null, nil };
}

/** The nil element of one of the deployment's namespaces, as it stands in the reply; null when the reply is none. */
function ownNilElement(reply: string, ns: ReplyNamespaces): string | null {
  const root = rootString(reply);
  const own = root?.namespace === ns.DefaultReplyNamespace || root?.namespace === ns.OwnReplyNamespace;
  return root?.nil && own ? root.element : null;
}

/**
 * Unwraps a reply to the text the service put inside its string element. The wrapper
 * parts are removed first (each at its first occurrence, as plain text) and only then
 * are references decoded, so an escaped "&lt;/string&gt;" in the text stays text.
 * The line break after the declaration is kept; the readings below cope with it. The
 * empty element and the nil element of either namespace are the empty text: left in
 * place, they would be read as an address, a card number or a refusal.
 */
export function ReplaceString(reply: string, ns: ReplyNamespaces): string {
  const nil = ownNilElement(reply, ns);
  let text = reply;
  for (const part of [
    XML_DECLARATION,
    ...(nil === null ? [] : [nil]),
    openingTag(ns.DefaultReplyNamespace) + '"',
    openingTag(ns.DefaultReplyNamespace),
    openingTag(ns.OwnReplyNamespace) + '"',
    openingTag(ns.OwnReplyNamespace),
    ...emptyElements(ns.DefaultReplyNamespace),
    ...emptyElements(ns.OwnReplyNamespace),
    '"</string>',
    '</string>',
  ]) {
    text = removeFirst(text, part);
  }
  return decodeXmlText(text);
}

/**
 * Whether a reply is the service's own: the service answers every operation inside its
 * string element, whatever namespace it writes and also as the empty or nil element. A
 * guest Wi-Fi's sign-in page, a proxy's error page or an empty body arrive with HTTP 200
 * and no such element at their root; where a reply decides the fate of a punch or of
 * data, such a reply is no answer at all. The service's answer in an unexpected form is
 * still its answer: taken for none, a punch it has stored would be sent again.
 */
export function isServiceReply(reply: string): boolean {
  return rootString(reply) !== null;
}

/** Whether a reply counts as an answer: a 2xx status and, for the service's replies, its element. */
export function isAnswer(reply: { status: number; text: string }, serviceReply = false): boolean {
  return reply.status >= 200 && reply.status <= 299 && (!serviceReply || isServiceReply(reply.text));
}

/** A reply that is not what its reading expects: the handler stops and the screen stays as it was. */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

/** A reply its reading refused; anything else thrown in a handler is a fault, a SyntaxError included. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof UnreadableReply;
}

/** JSON data, never code. Throws UnreadableReply on text that is not JSON; the caller's handler stops there. */
export function ParseReplyRecords(unwrapped: string): unknown {
  try {
    return JSON.parse(unwrapped) as unknown;
  } catch (error) {
    throw new UnreadableReply('reply is not JSON', { cause: error });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A parsed reply as a list of records: a list of records as it is, a bare record as a
 * list of one, and a list whose entries are one-record lists flattened. Anything else
 * (null, a number, a list holding other things) is no list.
 */
export function asRecordList(value: unknown): Record<string, unknown>[] | null {
  if (isRecord(value)) return [value];
  if (!Array.isArray(value)) return null;
  const records: Record<string, unknown>[] = [];
  for (const entry of value as unknown[]) {
    if (isRecord(entry)) records.push(entry);
    else if (Array.isArray(entry) && entry.length === 1 && isRecord(entry[0])) records.push(entry[0]);
    else return null;
  }
  return records;
}

/** One-word reading: the wrapper's leftover quotes and line breaks dropped. */
export function CleanScalarReply(unwrapped: string): string {
  let text = unwrapped;
  for (const [part, times] of [
    ['"', 4],
    ['\r\n', 2],
    ['\r', 2],
    ['\n', 2],
  ] as const) {
    for (let i = 0; i < times; i++) text = removeFirst(text, part);
  }
  return text;
}

/** Device-binding and probe replies: trimmed, case-sensitive, exact. */
export function isTrimmedWord(unwrapped: string, word: string): boolean {
  return unwrapped.trim() === word;
}

/** Login check reply: "ok" in any case, white space anywhere ignored. */
export function isLooseOk(unwrapped: string): boolean {
  return unwrapped.replace(/\s/g, '').toUpperCase() === 'OK';
}

/** The in-band error of report replies: a one-record list with a non-empty ErrorMsg text. */
export function ErrorMsgRow(parsed: unknown): string | null {
  if (!Array.isArray(parsed) || parsed.length !== 1) return null;
  const row: unknown = parsed[0];
  if (!isRecord(row)) return null;
  const message = row.ErrorMsg;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Counts sent as text: leading white space, an optional sign, digits; anything else is no number. */
export function leadingInteger(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) + 0 : null;
  if (typeof text !== 'string') return null;
  const match = /^\s*([+-]?[0-9]+)/.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  // "+0"/"-0" read as 0; a run of digits too long for a number is no count.
  return Number.isFinite(value) ? value + 0 : null;
}

/** Port as the login check reads it: an optional minus and leading digits; unreadable is -1. */
export function parsePortCheck(portText: string): number {
  const match = /^\s*(-?[0-9]+)/.exec(portText);
  if (!match) return -1;
  const value = Number(match[1]);
  return value + 0;
}

/**
 * Whether a typed port is a number at all: digits alone, once trimmed. "80a", "-2" or
 * "80.5" name no port an address could carry; sent, they would fail as a broken network.
 */
export function isPortNumber(portText: string): boolean {
  return /^[0-9]+$/.test(portText.trim());
}

/** The login's check: a port number, and none above 65534. */
export function isPortAccepted(portText: string): boolean {
  return isPortNumber(portText) && parsePortCheck(portText) <= 65534;
}

export interface HostedServers {
  WebSite_AppVersion: string;
  WebSite_AppVersion_HK: string;
}

/** The maker's hosted servers are configured as bare lower-case host names. */
export function IsHostedServer(address: string, hosted: HostedServers): boolean {
  const typed = address.trim().toLowerCase();
  // An empty address must not match an unset setting, and a scheme never matches.
  if (typed === '' || typed.includes('://')) return false;
  return typed === hosted.WebSite_AppVersion.toLowerCase() || typed === hosted.WebSite_AppVersion_HK.toLowerCase();
}

/** Address and port fields are read with every white-space character removed. */
export function stripAllWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}
