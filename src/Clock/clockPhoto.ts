// The photo punch of the clock pages: camera, stamp, preview, upload, then the punch that
// names the photo. The remark page takes the same road with its own parameters.
import type { CameraRequest } from '@/platform';
import { ApplyUiLanguage } from '@/shell/ApplyUiLanguage';
import { getNowFormatDate } from '@/shell/helpers';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { AppendPendingClock, PendingLabel, PendingRecordOf, StandardQueue, type PendingQueue } from './pendingStore';
import { TakePunch, type Punch } from './PunchForm';
import { SendPunch } from './sendPunch';
import { domPhotoUi } from './photo/domPhotoUi';
import { StampClockPhoto, type PhotoUi } from './photo/StampClockPhoto';
import { SurfaceHeight, SurfaceWidth } from './photo/stampLayout';
import { upImage } from './photo/uploadPhoto';

/** A small picture, as the receivers and the punch records expect. */
export const ClockCameraRequest: CameraRequest = { quality: 12, width: SurfaceWidth, height: SurfaceHeight };

/** The page a photo punch starts on. Its state is written only while that entry is shown. */
export interface PhotoPage {
  services: Services;
  run: RunContext;
  state: { DeliveryNum: string };
}

/** Where the standard and the remark page differ. */
export interface PhotoRoad {
  /** The stamped export: JPEG on the standard pages, PNG on the remark page. */
  exportType: string;
  /** The standard pages tell of a camera that failed; the remark page does not. */
  tellsCameraFailure: boolean;
  /** The queue a punch that cannot go out is kept in. */
  queue: PendingQueue;
  /** Shows the queue's new count on the page. */
  showCount(page: PhotoPage, count: number): void;
  /** Operation suffix of the punch ("Remark" on the remark page). */
  suffix: string;
  /** The remark sent with the punch, read when the photo is confirmed. */
  remark?(page: PhotoPage): string;
}

export const StandardPhotoRoad: PhotoRoad = {
  exportType: 'image/jpeg',
  tellsCameraFailure: true,
  queue: StandardQueue,
  showCount(page, count) {
    if (page.run.active) page.state.DeliveryNum = PendingLabel(ApplyUiLanguage(page.services), count);
  },
  suffix: '',
};

function readText(services: Services, key: string): string {
  return String(services.locals.get(key, ''));
}

function keepPending(page: PhotoPage, road: PhotoRoad, punch: Punch): void {
  const { count } = AppendPendingClock(page.services.locals, road.queue, PendingRecordOf(punch));
  road.showCount(page, count);
}

/**
 * The punch that names an accepted photo. Position, address, type and remark are those of
 * the confirmed photo; the login and the punch time are read now, as the punch is built.
 */
function sendPhotoPunch(page: PhotoPage, road: PhotoRoad, confirmed: Punch, picName: string): void {
  const { services } = page;
  const texts = ApplyUiLanguage(services);
  const taken = TakePunch(services, {
    ClockType: confirmed.values.ClockType,
    picName,
    googleLocation: confirmed.values.googleLocation,
    latLng: confirmed.values.latLng,
    langVersion: confirmed.values.langVersion,
    remark: confirmed.values.remark,
  });
  const punch: Punch = { ...taken, gps: confirmed.gps };
  const address = punch.values.googleLocation;
  if (address === '' || address === '-1') {
    services.alerts.AlterShow(texts.SubmitFailed, texts.AddressName + ':' + address, texts.OKName);
    return;
  }
  void SendPunch(
    services,
    punch,
    {
      onAccepted() {
        services.locals.set('CheckClock', '1');
        services.alerts.AlterShow(texts.SubmitSuccessFully, texts.LocationName + address, texts.OKName);
        services.run.IsSaveClock = true;
      },
      onRefused(unwrapped) {
        services.locals.set('CheckClock', '1');
        services.alerts.ShowAlert(unwrapped);
        services.run.IsSaveClock = true;
      },
      onFailure() {
        services.alerts.AlterShow(texts.Message, texts.NetWorkClock, texts.OKName);
        try {
          keepPending(page, road, punch);
        } finally {
          services.run.IsSaveClock = true;
        }
      },
    },
    { suffix: road.suffix },
  );
}

/** Action 2 of a punch: a photo first, then the punch naming it. */
export async function StartClockPhoto(page: PhotoPage, ClockType: number, road: PhotoRoad = StandardPhotoRoad, ui: PhotoUi = domPhotoUi): Promise<void> {
  const { services } = page;
  const shot = await services.platform.camera.takePicture(ClockCameraRequest);
  if (shot.kind !== 'photo') {
    services.run.IsSaveClock = true;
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
  await StampClockPhoto(ui, shot.base64, caption, road.exportType, ApplyUiLanguage(services), async (dataUrl) => {
    const confirmed = TakePunch(services, { ClockType, remark: road.remark?.(page) });
    await upImage(
      services,
      { sendPunch: (picName) => sendPhotoPunch(page, road, confirmed, picName), keepPending: () => keepPending(page, road, confirmed) },
      dataUrl,
    );
  });
}
