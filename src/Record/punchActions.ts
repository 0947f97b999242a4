// What a punch row of the day view offers: its address copied, directions to its
// position, and its photo. The two popup flags keep one popup open at a time, across
// both drill-down instances.
import { readLatLon, GCJ02_To_WSG84, splitPositionText } from '@/location/transforms';
import { imagePopupKind, type ImagePopupOptions } from '@/shell/ui/imagePopup';
import type { Services } from '@/shell/services';
import { type PageTexts } from '@/shell/texts/texts';
import { punchActionPopupOpen, punchPicturePopupOpen } from './storedRecord';

export function anyPunchPopupOpen(services: Services): boolean {
  return punchActionPopupOpen.read(services.locals) || punchPicturePopupOpen.read(services.locals);
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Copies the address as it stands; a failed copy is not reported. */
export function CopyCardRecordAddress(services: Services, location: unknown): void {
  punchActionPopupOpen.write(services.locals, false);
  void Promise.resolve()
    .then(() => services.platform.clipboard.write(asText(location)))
    // the copy was refused, or its code could not be fetched (offline)
    .catch(() => undefined);
}

/** The iPhone maps page: from here to the punch position as the server wrote it. */
export function appleMapsAddress(host: string, latLng: string): string {
  return `http://${host}/maps?saddr=Current+Location&daddr=${encodeURIComponent(latLng)}`;
}

/**
 * Directions to a punch position, recorded in GCJ-02. A position that is not two numbers
 * opens nothing. Failures of the maps are not reported.
 */
export function ViewCardRecordLocation(services: Services, latLng: unknown): void {
  punchActionPopupOpen.write(services.locals, false);
  const point = splitPositionText(latLng);
  if (!point) return;
  if (services.platform.device.platformName() === 'iPhone') {
    // no browser or maps app to take it: the row stays as it is
    void services.platform.opener
      .openBrowser(appleMapsAddress(services.settings.AppleMapsHost, latLng as string))
      .catch(() => undefined);
    return;
  }
  const wgs = readLatLon(GCJ02_To_WSG84(point.lat, point.lon));
  // no maps app to take it: the row stays as it is
  void services.platform.directions.navigate(wgs.Lat, wgs.Lon).catch(() => undefined);
}

export interface PunchRow {
  punchTime: unknown;
  location: unknown;
  latLng: unknown;
  picLocation: unknown;
  hol_ShowStyle1: string;
}

/** The action popup of a punch row; nothing opens while another punch popup is open. */
export function ShowClock(services: Services, texts: PageTexts, row: PunchRow): void {
  if (anyPunchPopupOpen(services)) return;
  punchActionPopupOpen.write(services.locals, true);
  const handle = services.popup.show('alert', {
    header: texts.Attention,
    cssClass: 'action-list',
    buttons: [
      {
        text: texts.CardRecords_CopyAddress,
        cssClass: 'action-entry',
        handler: () => CopyCardRecordAddress(services, row.location),
      },
      {
        text: texts.CardRecords_ViewLocation,
        cssClass: 'action-entry',
        handler: () => ViewCardRecordLocation(services, row.latLng),
      },
      { text: texts.CancelName, role: 'cancel' },
    ],
  });
  void handle
    .then(() => punchActionPopupOpen.write(services.locals, false))
    .catch((error: unknown) => services.reportFault(error, 'punch actions popup'));
}

/** The photo popup of a punch row. */
export function CheckCardRecordPic(services: Services, texts: PageTexts, photoAddress: unknown): void {
  punchPicturePopupOpen.write(services.locals, true);
  const options: ImagePopupOptions = { title: texts.Attention, src: asText(photoAddress), button: texts.CancelName };
  const handle = services.popup.show(imagePopupKind, options);
  void handle
    .then(() => punchPicturePopupOpen.write(services.locals, false))
    .catch((error: unknown) => services.reportFault(error, 'punch photo popup'));
}
