// Where the remark page's two buttons differ from the other clock pages' punches: the
// "Remark" operations, their own queues and labels, the PNG photo, the typed remark.
import type { ClockPage } from '../clockPage';
import type { PhotoRoad } from '../clockPhoto';
import { RemarkClockQueue, RemarkPhotoQueue } from '../pendingStore';
import type { LivePunchRoad } from '../punchRequest';

/** Appended to every punch operation name of the remark page. */
export const RemarkSuffix = 'Remark';

/** "Clock(2)": a button's text directly followed by its queue's count in brackets. */
export function RemarkLabel(text: string, count: number): string {
  return text + '(' + count + ')';
}

/** The Clock button's live punch: sent at once, kept in the Clock queue when it gets no answer. */
export const RemarkClockRoad: LivePunchRoad = {
  suffix: RemarkSuffix,
  queue: RemarkClockQueue,
  setLabel(page, count) {
    if (page.run.active) page.state.Title_QM = RemarkLabel(page.texts.MyClock, count);
  },
  freesLockWithoutAddress: true,
};

/** The photo button's punch after its upload, kept (without the photo) in the photo queue. */
export const RemarkPhotoPunchRoad: LivePunchRoad = {
  suffix: RemarkSuffix,
  queue: RemarkPhotoQueue,
  setLabel(page, count) {
    if (page.run.active) page.state.MyClockPhoto_QM = RemarkLabel(page.texts.MyClockPhoto, count);
  },
  freesLockWithoutAddress: true,
};

/** The remark as typed: not trimmed, any length, possibly empty. */
export function typedRemark(page: ClockPage): string {
  return page.state.txt_remarks ?? '';
}

export const RemarkPhotoRoad: PhotoRoad = {
  exportType: 'image/png',
  tellsCameraFailure: false,
  live: RemarkPhotoPunchRoad,
  remark: typedRemark,
  freesLockWhenNothingSent: true,
};
