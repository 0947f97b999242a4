// The upload of a stamped clock photo: the multipart receiver first, the form receiver
// as its fallback. Both run with the request time limit, under the loading overlay.
import { NetworkError, type HttpReply } from '@/platform';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import type { LoginRecord } from '@/shell/session/LoginData';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { unsentPunchMessage, type KeepOutcome } from '../punchRequest';
import { convertBase64UrlToBlob, dataUrlBase64 } from './convertBase64UrlToBlob';
import {
  formReceiverBody,
  formReceiverUrl,
  isFormAccepted,
  isMultipartAccepted,
  multipartReceiverUrl,
  photoName,
  serverRoot,
  shoutedReply,
} from './receivers';

/** What becomes of the punch once the upload has an outcome. */
export interface PhotoUploadTarget {
  /** The login the photo was confirmed under: its server's receivers, its user ID in the names. */
  login: LoginRecord | null;
  /** Asked before each request: false once that login is no longer the one in use. */
  mayGoOn(): boolean;
  /** The road stops before a request: the punch is kept for the login that confirmed it. */
  keepForOwner(): Promise<void>;
  /** Sends the punch naming the accepted photo (the overlay shows `UploadClockMessage`); resolves when its road has ended. */
  sendPunch(picName: string): Promise<void>;
  /** Keeps the punch as pending, without its photo; settles once the phone has kept it. */
  keepPending(): Promise<KeepOutcome>;
}

/** null for no answer at all (dropped, refused connection, time limit, a request that could not be made). */
async function attempt(services: Services, send: () => Promise<HttpReply>): Promise<HttpReply | null> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof NetworkError)) services.reportFault(error, 'photo upload');
    return null;
  }
}

const answered = (reply: HttpReply | null): reply is HttpReply =>
  reply !== null && reply.status >= 200 && reply.status <= 299;

/**
 * The multipart receiver. A body that cannot be built (photo text that is not base64)
 * goes to the fallback too, whose form carries the text as it is. The upload's overlay
 * stays up until the road has ended, so nothing is tapped twice meanwhile; once a sign-out
 * or a server change has given it back, no later answer shows it again.
 */
export async function upImage(services: Services, target: PhotoUploadTarget, dataUrl: string): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const overlay = services.alerts.loading.take(texts.UploadPicMessage);
  try {
    await uploadMultipart(services, target, dataUrl, overlay);
  } finally {
    overlay.giveBack();
  }
}

async function uploadMultipart(
  services: Services,
  target: PhotoUploadTarget,
  dataUrl: string,
  overlay: Hold,
): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const { login } = target;
  if (!login) return UploadImageDataBase64(services, target, dataUrl, overlay);
  if (!target.mayGoOn()) return target.keepForOwner();
  const name = photoName(login.UserID, services.clock.now());
  let reply: HttpReply | null;
  try {
    const parts = [
      { name: 'picData', blob: convertBase64UrlToBlob(dataUrl) },
      { name: 'file', blob: convertBase64UrlToBlob(dataUrl) },
    ];
    const url = multipartReceiverUrl(serverRoot(login), name);
    reply = await attempt(services, () => services.http.postMultipart(url, parts, services.settings.requestTimeoutMs));
  } catch {
    // photo text that is not base64: the form receiver takes it as it is
    reply = null;
  }
  if (!answered(reply)) return UploadImageDataBase64(services, target, dataUrl, overlay);
  overlay.retext(texts.UploadClockMessage);
  if (isMultipartAccepted(reply)) await target.sendPunch(name + '.jpg');
  else await UploadImageDataBase64(services, target, dataUrl, overlay);
}

/**
 * The form receiver, under the upload's overlay. When it refuses or cannot be reached the
 * punch is kept as pending (without its photo) and the user is told: a punch is never lost
 * to a photo.
 */
export async function UploadImageDataBase64(
  services: Services,
  target: PhotoUploadTarget,
  dataUrl: string,
  overlay: Hold,
): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const { alerts } = services;
  const { login } = target;
  let reply: HttpReply | null = null;
  let name = '';
  if (login) {
    if (!target.mayGoOn()) return target.keepForOwner();
    name = photoName(login.UserID, services.clock.now());
    const body = formReceiverBody(name, dataUrlBase64(dataUrl));
    reply = await attempt(services, () =>
      services.http.postForm(formReceiverUrl(serverRoot(login)), body, services.settings.requestTimeoutMs),
    );
  }
  if (answered(reply) && isFormAccepted(reply)) {
    overlay.retext(texts.UploadClockMessage);
    await target.sendPunch(name + '.jpg');
    return;
  }
  // What the answer decides belongs to the login that asked.
  if (login && !target.mayGoOn()) return target.keepForOwner();
  overlay.giveBack();
  let kept: KeepOutcome = 'storageFailed';
  try {
    kept = await target.keepPending();
  } finally {
    const refusal = answered(reply)
      ? [texts.UploadPicFailed + '!' + shoutedReply(reply.text)]
      : [texts.UploadPicFailed + '!'];
    // A refusal says nothing of the position; a failure says, in Chinese, that it was recorded.
    const unsent = answered(reply) && kept === 'kept' ? [] : unsentPunchMessage(services, texts, kept);
    alerts.AlterShow(texts.Message, [...refusal, ...unsent], texts.OKName);
  }
}
