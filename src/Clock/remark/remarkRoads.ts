// Where the remark page's two buttons differ from the other clock pages' punches: the
// "Remark" operations, their own queues and labels, the PNG photo, the typed remark.
import type { ClockPage } from '../clockPage';
import type { PhotoRoad } from '../clockPhoto';
import { remarkClockQueue, remarkPhotoQueue, type PendingQueue } from '../pendingStore';
import type { LivePunchRoad } from '../punchRequest';

/** Appended to every punch operation name of the remark page. */
export const remarkSuffix = 'Remark';

/** "Clock(2)": a button's text directly followed by its queue's count in brackets. */
export function remarkLabel(text: string, count: number): string {
  return text + '(' + count + ')';
}

/** A remark button's live punch road: its queue, and its label written on the page that punched. */
function remarkRoad(
  queue: PendingQueue,
  label: 'Title_QM' | 'MyClockPhoto_QM',
  text: 'MyClock' | 'MyClockPhoto',
): LivePunchRoad {
  return {
    suffix: remarkSuffix,
    queue,
    setLabel(page, count) {
      if (page.run.active) page.state[label] = remarkLabel(page.texts[text], count);
    },
    freesLockWithoutAddress: true,
  };
}

/** The Clock button's punch: sent at once, kept in the Clock queue when it gets no answer. */
export const remarkClockRoad = remarkRoad(remarkClockQueue, 'Title_QM', 'MyClock');
/** The photo button's punch after its upload, kept (without the photo) in the photo queue. */
export const remarkPhotoPunchRoad = remarkRoad(remarkPhotoQueue, 'MyClockPhoto_QM', 'MyClockPhoto');

/** The remark as typed: not trimmed, any length, possibly empty. */
export function typedRemark(page: ClockPage): string {
  return page.state.txt_remarks ?? '';
}

export const remarkPhotoRoad: PhotoRoad = {
  exportType: 'image/png',
  tellsCameraFailure: false,
  live: remarkPhotoPunchRoad,
  remark: typedRemark,
  freesLockWhenNothingSent: true,
};
