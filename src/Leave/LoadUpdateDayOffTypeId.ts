import { GetLanguage, ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { isUnreadableReply } from '@/shell/request/request';
import { FinishRequest, sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { codeIs, readBracedRecord } from './leaveReadings';

/** The refusal text and the overlay stay this long after the server's answer. */
export const TypeUpdateSettleMs = 500;

/**
 * Sends one line's new leave type. The overlay that the Save showed stays until 500 ms
 * after the answer, with the refusal text when the server did not take the type.
 */
export async function LoadUpdateDayOffTypeId(
  services: Services,
  line: { Col_ID: unknown },
  typeId: unknown,
): Promise<void> {
  const texts = ApplyUiLanguage(services);
  const hideLater = () => services.clock.setTimeout(() => FinishRequest(services), TypeUpdateSettleMs);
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
          if (record && !codeIs(record.Result, 1)) services.alerts.showLoadingOverlay(texts.UpdateLeaveTypeFaile);
        } catch (error) {
          // an unreadable answer holds no refusal
          if (!isUnreadableReply(error)) throw error;
        } finally {
          hideLater();
        }
      },
      onFailure() {
        services.alerts.showUnknowPopoverAlert();
        FinishRequest(services);
      },
      finish: 'none',
    },
  );
  // Without a saved login nothing could be sent: the Save's overlay must not stay.
  if (result === 'no-login') services.alerts.hideLoadingOverlay();
}
