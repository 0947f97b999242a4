// The upload of a stamped clock photo: the multipart receiver first, the form receiver
// as its fallback. Both run with the request time limit; neither blocks the screen.
import { NetworkError, type HttpReply } from '@/platform';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import type { Services } from '@/shell/services';
import { readLogin } from '../PunchForm';
import { UnsentPunchMessage, type KeepOutcome } from '../punchRequest';
import { convertBase64UrlToBlob, dataUrlBase64 } from './convertBase64UrlToBlob';
import { FormReceiverBody, FormReceiverUrl, isFormAccepted, isMultipartAccepted, MultipartReceiverUrl, PhotoName, ServerRoot, ShoutedReply } from './receivers';

/** What becomes of the punch once the upload has an outcome. */
export interface PhotoUploadTarget {
  /** Sends the punch naming the accepted photo; the overlay shows `UploadClockMessage` meanwhile. */
  sendPunch(picName: string): void;
  /** Keeps the punch as pending, without its photo; settles once the phone has kept it. */
  keepPending(): Promise<KeepOutcome>;
}

/** null for no answer at all (dropped, refused connection, time limit, a request that could not be made). */
async function attempt(services: Services, send: () => Promise<HttpReply>): Promise<HttpReply | null> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof NetworkError)) services.reportFault(error);
    return null;
  }
}

const answered = (reply: HttpReply | null): reply is HttpReply => reply !== null && reply.status >= 200 && reply.status <= 299;

/**
 * The multipart receiver. A body that cannot be built (photo text that is not base64)
 * goes to the fallback too, whose form carries the text as it is.
 */
export async function upImage(services: Services, target: PhotoUploadTarget, dataUrl: string): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const { alerts } = services;
  alerts.showLoadingOverlay(texts.UploadPicMessage);
  const login = readLogin(services);
  if (!login) {
    alerts.hideLoadingOverlay();
    return UploadImageDataBase64(services, target, dataUrl);
  }
  const name = PhotoName(login.UserID, services.clock.now());
  let reply: HttpReply | null;
  try {
    const parts = [
      { name: 'picData', blob: convertBase64UrlToBlob(dataUrl) },
      { name: 'file', blob: convertBase64UrlToBlob(dataUrl) },
    ];
    const url = MultipartReceiverUrl(ServerRoot(login), name);
    reply = await attempt(services, () => services.http.postMultipart(url, parts, services.settings.requestTimeoutMs));
  } catch {
    // photo text that is not base64: the form receiver takes it as it is
    reply = null;
  }
  alerts.hideLoadingOverlay();
  if (!answered(reply)) return UploadImageDataBase64(services, target, dataUrl);
  alerts.showLoadingOverlay(texts.UploadClockMessage);
  if (isMultipartAccepted(reply)) target.sendPunch(name + '.jpg');
  else await UploadImageDataBase64(services, target, dataUrl);
}

/**
 * The form receiver. When it refuses or cannot be reached the punch is kept as pending
 * (without its photo) and the user is told: a punch is never lost to a photo.
 */
export async function UploadImageDataBase64(services: Services, target: PhotoUploadTarget, dataUrl: string): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const { alerts } = services;
  const login = readLogin(services);
  let reply: HttpReply | null = null;
  let name = '';
  if (login) {
    name = PhotoName(login.UserID, services.clock.now());
    const body = FormReceiverBody(name, dataUrlBase64(dataUrl));
    reply = await attempt(services, () => services.http.postForm(FormReceiverUrl(ServerRoot(login)), body, services.settings.requestTimeoutMs));
  }
  alerts.hideLoadingOverlay();
  if (answered(reply) && isFormAccepted(reply)) {
    alerts.showLoadingOverlay(texts.UploadClockMessage);
    target.sendPunch(name + '.jpg');
    return;
  }
  let kept: KeepOutcome = 'storageFailed';
  try {
    kept = await target.keepPending();
  } finally {
    services.run.clock.IsSaveClock = true;
    const refusal = answered(reply) ? [texts.UploadPicFailed + '!' + ShoutedReply(reply.text)] : [texts.UploadPicFailed + '!'];
    // A refusal says nothing of the position; a failure says, in Chinese, that it was recorded.
    const unsent = answered(reply) && kept === 'kept' ? [] : UnsentPunchMessage(services, texts, kept);
    alerts.AlterShow(texts.Message, [...refusal, ...unsent], texts.OKName);
  }
}
