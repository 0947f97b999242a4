// The remark page's punch: the shared punch-type chooser, then send now (1) or photo first (2),
// each with the remark typed on the page.
import type { ClockPage } from '../clockPage';
import { startClockPhoto } from '../clockPhoto';
import { domPhotoUi } from '../photo/domPhotoUi';
import type { PunchAction } from '../punchRequest';
import { sendLivePunch } from '../punchRequest';
import { takePunch } from '../PunchForm';
import { punchTypeCells, type PunchTypeChooser } from '../punchTypes';
import { remarkClockRoad, remarkPhotoRoad, typedRemark } from './remarkRoads';
import type { Hold } from '@/shell/holds';

/**
 * A button's punch, once the type is known: 1 sends it at once, 2 takes the photo first.
 * Without a chooser on the way the punch holds the tap's lock (`lock`) until it ends.
 */
export function UploadClockRecordToServer_QM(page: ClockPage, type: PunchAction, ClockType: number, lock?: Hold): void {
  if (type === 2) {
    void startClockPhoto(page, ClockType, remarkPhotoRoad, domPhotoUi, lock);
    return;
  }
  void sendLivePunch(page, takePunch(page.services, { ClockType, remark: typedRemark(page) }), remarkClockRoad, lock);
}

/** The punch-type chooser of the standard page, leading to the remark punch. */
export const ShowClockType_QM: PunchTypeChooser = punchTypeCells(UploadClockRecordToServer_QM);
