// The two batch re-sends of the remark page: the shared batch with this page's queues,
// "OK" counters, short success notice, traditional-character step and the new punch after it.
import { RemarkResendStageOptions } from '@/location/addressStage';
import type { ClockPage } from '../clockPage';
import type { LivePunchRoad, PunchAction } from '../punchRequest';
import { StageIo } from '../resend/resendIo';
import { StandardResend, type ResendQueue } from '../resend/resendBatch';
import { ShowClockType_QM } from './remarkPunch';
import { RemarkClockRoad, RemarkPhotoPunchRoad, RemarkSuffix } from './remarkRoads';

/** How long "CLocking records uploaded successfully" stays on the remark page. */
export const RemarkSuccessNoticeMs = 1000;

function remarkResend(road: LivePunchRoad, okCounterKey: string, type: PunchAction): ResendQueue {
  return {
    store: road.queue,
    okCounterKey,
    tapCounter: 'NN_TitleQM',
    suffix: RemarkSuffix,
    successNoticeMs: RemarkSuccessNoticeMs,
    setLabel: road.setLabel,
    showPosition: StandardResend.showPosition,
    // A refusal or an unresolved address is told, and the batch goes on holding the lock.
    answeredBy: { refusal: false, missingAddress: false },
    // The button's new punch follows the batch.
    onRecordsEnd: (page: ClockPage) => ShowClockType_QM(page, page.Lan, type),
    sendsRemark: true,
    stopsWhenPageLeft: true,
  };
}

/** `UpDeliver_TitleQM` with `TitleQM_UploadClock`: the Clock queue. */
export const RemarkClockResend: ResendQueue = remarkResend(RemarkClockRoad, 'TitleQM_UploadClock', 1);
/** `UpDeliver_QM` with `QM_UploadClock`: the photo queue. */
export const RemarkPhotoResend: ResendQueue = remarkResend(RemarkPhotoPunchRoad, 'QM_UploadClock', 2);

/** The address chain as the remark page's re-sends run it. */
export const RemarkResendIo = StageIo(RemarkResendStageOptions);
