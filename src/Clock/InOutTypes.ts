import { ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest, type ServiceResult } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { readStored } from './readStored';

/** The company's own punch types, kept whole under `ClockInOutdata` for the custom chooser. */
export function LoadInOutTypes(services: Services): Promise<ServiceResult> {
  const langVersion = readStored(services.locals, 'LangVersion', '0');
  return sendServiceRequest(
    services,
    { operation: 'GetInOutTypesMulti', form: { langVersion } },
    {
      onReply(unwrapped) {
        const list = ParseReplyRecords(unwrapped);
        if (Array.isArray(list)) services.locals.setObject('ClockInOutdata', list);
      },
    },
  );
}

/** One employee's remembered custom type never goes with another's punch. */
export function ClearClockInOutType(services: Pick<Services, 'locals'>): void {
  try {
    services.locals.set('ClockInOut_Type', '');
  } catch {
    // storage unavailable: nothing remembered either
  }
}
