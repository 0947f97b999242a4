// The wire format of an ASMX web service as its HTTP GET/POST protocols write it.

/** The namespace the web-service framework writes when a service declares none. */
export const DEFAULT_NAMESPACE = 'http://tempuri.org/';

export const XML_CONTENT_TYPE = 'text/xml; charset=utf-8';
export const HTML_CONTENT_TYPE = 'text/html; charset=utf-8';

export type Pair = [string, string];

/**
 * Escapes element content the way the framework's XML writer does: only &, < and >.
 * Quotes need no escaping inside an element, and escaping them would turn every JSON
 * reply into text that a client without an entity decoder cannot parse.
 */
export function escapeXmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A string result wrapped as the service sends it; the empty text becomes the empty element. */
export function wrapReply(text: string, namespace: string = DEFAULT_NAMESPACE): string {
  const declaration = '<?xml version="1.0" encoding="utf-8"?>\r\n';
  const ns = escapeHtml(namespace);
  if (text === '') return `${declaration}<string xmlns="${ns}" />`;
  return `${declaration}<string xmlns="${ns}">${escapeXmlText(text)}</string>`;
}

/** What the framework writes for a null string result: the nil element, in the service's namespace. */
export function nilReply(namespace: string = DEFAULT_NAMESPACE): string {
  const declaration = '<?xml version="1.0" encoding="utf-8"?>\r\n';
  return `${declaration}<string xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:nil="true" xmlns="${escapeHtml(namespace)}" />`;
}

const utf8 = new TextDecoder('utf-8');

/**
 * Percent-decoding as a server does it: "+" stays a plus, valid escapes become their
 * UTF-8 text, and a stray "%" (query values reach us unencoded) is kept as it stands
 * instead of failing the whole request.
 */
export function decodeComponent(text: string): string {
  if (!text.includes('%')) return text;
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) out += utf8.decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < text.length; i++) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      flush();
      out += text[i];
    }
  }
  flush();
  return out;
}

/** Splits "a=1&b=2" into decoded pairs in their order; a pair without "=" has the empty value. */
export function parsePairs(text: string): Pair[] {
  const pairs: Pair[] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decodeComponent(name), decodeComponent(value)]);
  }
  return pairs;
}

/** The framework's error page, as its HTTP handler shows an unhandled exception. */
export function errorPage(message: string): string {
  const text = escapeHtml(message);
  return [
    '<!DOCTYPE html>',
    '<html>',
    `<head><title>${text}</title></head>`,
    '<body bgcolor="white">',
    `<span><h1>Server Error in '/' Application.<hr width=100% size=1 color=silver></h1>`,
    `<h2><i>${text}</i></h2></span>`,
    `<b>Exception Details: </b>System.InvalidOperationException: ${text}<br><br>`,
    '</body>',
    '</html>',
  ].join('\r\n');
}
