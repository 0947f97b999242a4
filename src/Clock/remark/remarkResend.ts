// The two batch re-sends of the remark page: the shared batch with this page's queues,
// "OK" counters and traditional-character step. Its host's short success notice and the
// new punch after a batch (`afterRecords`) are the page's (`RemarkResendHost`).
import { remarkResendStageOptions } from '@/location/addressStage';
import type { LivePunchRoad } from '../punchRequest';
import { stageIo } from '../resend/resendIo';
import type { ResendQueue } from '../resend/resendBatch';
import { remarkClockRoad, remarkPhotoPunchRoad, remarkSuffix } from './remarkRoads';
import type { StoredValue } from '@/shell/storedValue';
import { okCounts } from '../storedClock';

/** How long "CLocking records uploaded successfully" stays on the remark page. */
export const remarkSuccessNoticeMs = 1000;

/** The re-send of a button's queue: the queue its live punches are kept in. */
function remarkResend(road: LivePunchRoad, okCount: StoredValue<number>): ResendQueue {
  return {
    store: road.queue,
    okCount,
    suffix: remarkSuffix,
    // A refusal or an unresolved address is told, and the batch goes on holding the lock.
    answeredBy: { refusal: false, missingAddress: false },
    sendsRemark: true,
    stopsWhenHidden: true,
  };
}

/** `UpDeliver_TitleQM` with `TitleQM_UploadClock`: the Clock queue. */
export const remarkClockResend: ResendQueue = remarkResend(remarkClockRoad, okCounts.remarkClock);
/** `UpDeliver_QM` with `QM_UploadClock`: the photo queue. */
export const remarkPhotoResend: ResendQueue = remarkResend(remarkPhotoPunchRoad, okCounts.remarkPhoto);

/** The address chain as the remark page's re-sends run it. */
export const remarkResendIo = stageIo(remarkResendStageOptions);
