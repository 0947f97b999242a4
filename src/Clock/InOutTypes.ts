import { ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest, type ServiceResult } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { ClockInOutdata, clockInOutType } from './storedClock';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';

/** The company's own punch types, kept whole under `ClockInOutdata` for the custom chooser. */
export function loadInOutTypes(services: Services): Promise<ServiceResult> {
  const langVersion = GetLanguage(services.locals);
  return sendServiceRequest(
    services,
    { operation: 'GetInOutTypesMulti', form: { langVersion } },
    {
      onReply(unwrapped) {
        const list = ParseReplyRecords(unwrapped);
        if (Array.isArray(list)) ClockInOutdata.write(services.locals, list);
      },
    },
  );
}

/** One employee's remembered custom type never goes with another's punch. */
export function clearClockInOutType(services: Pick<Services, 'locals'>): void {
  try {
    clockInOutType.clear(services.locals);
  } catch {
    // storage unavailable: nothing remembered either
  }
}
