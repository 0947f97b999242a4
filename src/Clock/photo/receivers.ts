// The company server's two photo receivers: where they are, what they are sent, and
// how their answers are read. Pure: sending lives in uploadPhoto.ts.
import { EncodeFormBody, schemePrefix } from '@/shell/request/request';
import { getNowFormatDateImg } from '@/shell/helpers';
import type { HttpReply } from '@/platform';

/** The server's site root: scheme, address and port, without the service folder. */
export function serverRoot(login: { WebSite: string; Port: string | number }): string {
  return schemePrefix(login.WebSite) + login.WebSite + ':' + String(login.Port);
}

/** A photo name per attempt: the user ID and the fourteen digits of now. */
export function photoName(userId: string, now: Date): string {
  return userId + getNowFormatDateImg(now);
}

/** The name is appended as it stands: user IDs and digits need no encoding. */
export function multipartReceiverUrl(root: string, photoName: string): string {
  return root + '/Uploadpic.aspx?picName=' + photoName;
}

export function formReceiverUrl(root: string): string {
  return root + '/uploadpic.ashx';
}

const answered = (reply: HttpReply): boolean => reply.status >= 200 && reply.status <= 299;

/** The multipart receiver: "Success" or "OK" in any case anywhere in the plain reply text. */
export function isMultipartAccepted(reply: HttpReply): boolean {
  return answered(reply) && /success|ok/i.test(reply.text);
}

/** The reply as the fallback's messages write it: its JSON form, upper-cased. */
export function shoutedReply(text: string): string {
  return JSON.stringify(text).toUpperCase();
}

/** The form receiver: "OK" anywhere in the reply's upper-cased JSON form. */
export function isFormAccepted(reply: HttpReply): boolean {
  return answered(reply) && shoutedReply(reply.text).includes('OK');
}

/**
 * The form receiver's body: the bare base64 text is percent-encoded before the form
 * encoding, so it arrives encoded twice; the language is always 1.
 */
export function formReceiverBody(photoName: string, base64: string): string {
  return EncodeFormBody({ picName: photoName, picData: encodeURIComponent(base64), langVersion: 1 });
}
