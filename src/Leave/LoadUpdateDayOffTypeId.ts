import { GetLanguage, ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { isUnreadableReply } from '@/shell/request/request';
import { FinishRequest, sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { codeIs, readBracedRecord } from './leaveReadings';

/** The refusal text and the overlay stay this long after the server's answer. */
export const typeUpdateSettleMs = 500;

/**
 * Sends one line's new leave type. The overlay that the Save showed (its hold `overlay`)
 * stays until 500 ms after the answer, with the refusal text over it when the server did
 * not take the type.
 */
export async function LoadUpdateDayOffTypeId(
  services: Services,
  line: { Col_ID: unknown },
  typeId: unknown,
  overlay: Hold | null = null,
): Promise<void> {
  const texts = ApplyUiLanguage(services);
  let refusal: Hold | null = null;
  const hideLater = () =>
    services.clock.setTimeout(() => {
      refusal?.giveBack();
      FinishRequest(services, null, overlay);
    }, typeUpdateSettleMs);
  const query: [string, string][] = [
    ['ID', String(line.Col_ID ?? '')],
    ['DayOffTypeID', String(typeId ?? '')],
    ['language', String(GetLanguage(services.locals))],
  ];
  const result = await sendServiceRequest(
    services,
    { operation: 'UpdateDayOffTypeID', query },
    {
      onReply(unwrapped) {
        try {
          const record = readBracedRecord(unwrapped);
          if (record && !codeIs(record.Result, 1)) refusal = services.alerts.loading.take(texts.UpdateLeaveTypeFaile);
        } catch (error) {
          // an unreadable answer holds no refusal
          if (!isUnreadableReply(error)) throw error;
        } finally {
          hideLater();
        }
      },
      onFailure() {
        services.alerts.showUnknowPopoverAlert();
        FinishRequest(services, null, overlay);
      },
      finish: 'none',
    },
  );
  // Without a saved login nothing could be sent: the Save's overlay must not stay.
  if (result === 'no-login') overlay?.giveBack();
}
