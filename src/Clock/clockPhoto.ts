// The photo punch of the clock pages: camera, stamp, preview, upload, then the punch that
// names the photo. The remark page takes the same road with its own parameters.
import type { CameraRequest } from '@/platform';
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { getNowFormatDate } from '@/shell/helpers';
import type { Services } from '@/shell/services';
import type { ClockPage } from './clockPage';
import type { PhotoRoadRun } from './clockState';
import { punchKeptForOwnerText, punchNotKeptText } from './clockTexts';
import { keepPendingPunch, sendLivePunch, standardRoad, type LivePunchRoad } from './punchRequest';
import { signedInLogin, takePunch, type Punch } from './PunchForm';
import { sameLogin } from '@/shell/session/LoginData';
import { EngName } from '@/shell/session/storedLogin';
import { LocationName } from '@/location/storedPosition';
import type { Hold } from '@/shell/holds';
import { holdTapLock } from './tapLock';
import { domPhotoUi } from './photo/domPhotoUi';
import { StampClockPhoto, type PhotoUi } from './photo/StampClockPhoto';
import { surfaceHeight, surfaceWidth } from './photo/stampLayout';
import { upImage } from './photo/uploadPhoto';

/** A small picture, as the receivers and the punch records expect. */
export const clockCameraRequest: CameraRequest = { quality: 12, width: surfaceWidth, height: surfaceHeight };

/** Where the standard and the remark page differ. */
export interface PhotoRoad {
  /** The stamped export: JPEG on the standard pages, PNG on the remark page. */
  exportType: string;
  /** The standard pages tell of a camera that failed; the remark page does not. */
  tellsCameraFailure: boolean;
  /** The punch's operation suffix, the queue it is kept in and the label of that queue. */
  live: LivePunchRoad;
  /** The remark sent with the punch, read when the photo is confirmed. */
  remark?(page: ClockPage): string;
  /** The remark page gives back the tap's lock when the road ends with nothing sent: a picture that does not load, a cancelled preview. */
  freesLockWhenNothingSent?: boolean;
}

export const standardPhotoRoad: PhotoRoad = { exportType: 'image/jpeg', tellsCameraFailure: true, live: standardRoad };

/** Whether the road may make its next request: the login that confirmed the photo is still the one in use. */
function stillItsLogin(services: Services, confirmed: Punch, run: PhotoRoadRun): boolean {
  if (run.ended || !confirmed.login) return false;
  const saved = signedInLogin(services);
  return saved !== null && sameLogin(saved, confirmed.login);
}

/**
 * The road stops before a request: the punch is kept for the login that confirmed it. After
 * a sign-out or a server change nothing of it is shown: the screen is another login's.
 */
async function keepForOwner(page: ClockPage, road: PhotoRoad, confirmed: Punch, run: PhotoRoadRun): Promise<void> {
  const outcome = await keepPendingPunch(page, confirmed, road.live);
  if (run.ended) return;
  const { services } = page;
  const texts = ApplyUiLanguage(services);
  const language = GetLanguage(services.locals);
  services.alerts.AlterShow(
    texts.Message,
    outcome === 'kept' ? punchKeptForOwnerText(language) : punchNotKeptText(language, outcome),
    texts.OKName,
  );
}

/**
 * The punch that names an accepted photo. Position, address, type, remark and login are
 * those of the confirmed photo; the punch time is read now, as the punch is built.
 */
async function sendPhotoPunch(
  page: ClockPage,
  road: PhotoRoad,
  confirmed: Punch,
  picName: string,
  run: PhotoRoadRun,
): Promise<void> {
  if (!stillItsLogin(page.services, confirmed, run)) return keepForOwner(page, road, confirmed, run);
  const taken = takePunch(page.services, {
    ClockType: confirmed.values.ClockType,
    picName,
    googleLocation: confirmed.values.googleLocation,
    latLng: confirmed.values.latLng,
    langVersion: confirmed.values.langVersion,
    remark: confirmed.values.remark,
    login: confirmed.login,
  });
  await sendLivePunch(page, { ...taken, gps: confirmed.gps }, road.live);
}

/**
 * Action 2 of a punch: a photo first, then the punch naming it. `lock` is the tap's hold on
 * the tap lock when no popup has freed it on the way here; the road gives it back with its own.
 */
export async function startClockPhoto(
  page: ClockPage,
  ClockType: number,
  road: PhotoRoad = standardPhotoRoad,
  ui: PhotoUi = domPhotoUi,
  lock?: Hold,
): Promise<void> {
  const { services } = page;
  const shot = await services.platform.camera.takePicture(clockCameraRequest);
  if (shot.kind !== 'photo') {
    lock?.giveBack();
    if (shot.kind === 'failed' && road.tellsCameraFailure) {
      const texts = ApplyUiLanguage(services);
      services.alerts.AlterShow(texts.Message, texts.UploadPicFailed, texts.OKName);
    }
    return;
  }
  const caption = {
    read: () => ({
      engName: EngName.read(services.locals),
      time: getNowFormatDate(services.clock.now()),
      address: LocationName.read(services.locals),
    }),
  };
  let handedOn = false;
  try {
    await StampClockPhoto(ui, shot.base64, caption, road.exportType, ApplyUiLanguage(services), async (dataUrl) => {
      handedOn = true;
      const confirmed = takePunch(services, { ClockType, remark: road.remark?.(page) });
      // One punch per photo: the road holds the tap lock (and the upload the overlay) until it has ended.
      const own = holdTapLock(services);
      const run: PhotoRoadRun = { ended: false };
      services.run.clock.photoRoad = run;
      try {
        await upImage(
          services,
          {
            login: confirmed.login,
            mayGoOn: () => stillItsLogin(services, confirmed, run),
            keepForOwner: () => keepForOwner(page, road, confirmed, run),
            sendPunch: (picName) => sendPhotoPunch(page, road, confirmed, picName, run),
            keepPending: () => keepPendingPunch(page, confirmed, road.live),
          },
          dataUrl,
        );
      } finally {
        if (services.run.clock.photoRoad === run) services.run.clock.photoRoad = null;
        // Only its own holds: an ended road's were given back with its login.
        own.giveBack();
        lock?.giveBack();
      }
    });
  } finally {
    if (!handedOn && road.freesLockWhenNothingSent) lock?.giveBack();
  }
}
