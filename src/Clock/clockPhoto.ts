// The photo punch of the clock pages: camera, stamp, preview, upload, then the punch that
// names the photo. The remark page takes the same road with its own parameters.
import type { CameraRequest } from '@/platform';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { getNowFormatDate } from '@/shell/helpers';
import type { Services } from '@/shell/services';
import type { ClockPage } from './clockPage';
import { KeepPendingPunch, SendLivePunch, StandardRoad, type LivePunchRoad } from './punchRequest';
import { TakePunch, type Punch } from './PunchForm';
import { domPhotoUi } from './photo/domPhotoUi';
import { StampClockPhoto, type PhotoUi } from './photo/StampClockPhoto';
import { SurfaceHeight, SurfaceWidth } from './photo/stampLayout';
import { upImage } from './photo/uploadPhoto';

/** A small picture, as the receivers and the punch records expect. */
export const ClockCameraRequest: CameraRequest = { quality: 12, width: SurfaceWidth, height: SurfaceHeight };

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
  /** The remark page frees the tap lock when the road ends with nothing sent: a picture that does not load, a cancelled preview. */
  freesLockWhenNothingSent?: boolean;
}

export const StandardPhotoRoad: PhotoRoad = { exportType: 'image/jpeg', tellsCameraFailure: true, live: StandardRoad };

function readText(services: Services, key: string): string {
  return String(services.locals.get(key, ''));
}

/**
 * The punch that names an accepted photo. Position, address, type and remark are those of
 * the confirmed photo; the login and the punch time are read now, as the punch is built.
 */
function sendPhotoPunch(page: ClockPage, road: PhotoRoad, confirmed: Punch, picName: string): void {
  const taken = TakePunch(page.services, {
    ClockType: confirmed.values.ClockType,
    picName,
    googleLocation: confirmed.values.googleLocation,
    latLng: confirmed.values.latLng,
    langVersion: confirmed.values.langVersion,
    remark: confirmed.values.remark,
  });
  SendLivePunch(page, { ...taken, gps: confirmed.gps }, road.live);
}

/** Action 2 of a punch: a photo first, then the punch naming it. */
export async function StartClockPhoto(page: ClockPage, ClockType: number, road: PhotoRoad = StandardPhotoRoad, ui: PhotoUi = domPhotoUi): Promise<void> {
  const { services } = page;
  const shot = await services.platform.camera.takePicture(ClockCameraRequest);
  if (shot.kind !== 'photo') {
    services.run.clock.IsSaveClock = true;
    if (shot.kind === 'failed' && road.tellsCameraFailure) {
      const texts = ApplyUiLanguage(services);
      services.alerts.AlterShow(texts.Message, texts.UploadPicFailed, texts.OKName);
    }
    return;
  }
  const caption = {
    read: () => ({
      engName: readText(services, 'EngName'),
      time: getNowFormatDate(services.clock.now()),
      address: readText(services, 'locationName'),
    }),
  };
  let handedOn = false;
  try {
    await StampClockPhoto(ui, shot.base64, caption, road.exportType, ApplyUiLanguage(services), async (dataUrl) => {
      handedOn = true;
      const confirmed = TakePunch(services, { ClockType, remark: road.remark?.(page) });
      await upImage(
        services,
        { sendPunch: (picName) => sendPhotoPunch(page, road, confirmed, picName), keepPending: () => KeepPendingPunch(page, confirmed, road.live) },
        dataUrl,
      );
    });
  } finally {
    if (!handedOn && road.freesLockWhenNothingSent) services.run.clock.IsSaveClock = true;
  }
}
