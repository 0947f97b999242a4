// The two batch re-sends of the remark page: the shared batch with this page's queues,
// "OK" counters and traditional-character step. Its host's short success notice and the
// new punch after a batch (`afterRecords`) are the page's (`RemarkResendHost`).
import { RemarkResendStageOptions } from '@/location/addressStage';
import type { LivePunchRoad } from '../punchRequest';
import { stageIo } from '../resend/resendIo';
import type { ResendQueue } from '../resend/resendBatch';
import { RemarkClockRoad, RemarkPhotoPunchRoad, RemarkSuffix } from './remarkRoads';
import type { StoredValue } from '@/shell/storedValue';
import { OkCounts } from '../storedClock';

/** How long "CLocking records uploaded successfully" stays on the remark page. */
export const RemarkSuccessNoticeMs = 1000;

/** The re-send of a button's queue: the queue its live punches are kept in. */
function remarkResend(road: LivePunchRoad, okCount: StoredValue<number>): ResendQueue {
  return {
    store: road.queue,
    okCount,
    suffix: RemarkSuffix,
    // A refusal or an unresolved address is told, and the batch goes on holding the lock.
    answeredBy: { refusal: false, missingAddress: false },
    sendsRemark: true,
    stopsWhenHidden: true,
  };
}

/** `UpDeliver_TitleQM` with `TitleQM_UploadClock`: the Clock queue. */
export const RemarkClockResend: ResendQueue = remarkResend(RemarkClockRoad, OkCounts.remarkClock);
/** `UpDeliver_QM` with `QM_UploadClock`: the photo queue. */
export const RemarkPhotoResend: ResendQueue = remarkResend(RemarkPhotoPunchRoad, OkCounts.remarkPhoto);

/** The address chain as the remark page's re-sends run it. */
export const RemarkResendIo = stageIo(RemarkResendStageOptions);
