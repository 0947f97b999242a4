// The employee's card number, held for the run, and the quiet way every capability query
// is sent. Kept apart from the other queries: the settings home asks it at its entry.
import { CleanScalarReply } from '@/shell/request/request';
import { sendServiceRequest, type ServiceCall } from '@/shell/request/serviceRequest';
import type { RunState } from '@/shell/runState';
import { requestName } from '@/shell/faults';
import type { Services } from '@/shell/services';
import { GetLoginData } from '@/shell/session/LoginData';

/** Card number meaning "no card, or no answer": it is asked for again. */
export const noCardNo = '0000000000';

/** Sends quietly: failures show nothing, the overlay and any pull-to-refresh are left alone. */
export async function askQuietly(
  services: Services,
  call: ServiceCall,
  onReply: (unwrapped: string) => void,
  onFailure: () => void = () => undefined,
): Promise<void> {
  try {
    await sendServiceRequest(services, call, { onReply, onFailure, finish: 'none' });
  } catch (error) {
    services.reportFault(error, requestName(call.operation));
    onFailure();
  }
}

/** Forgets the card number when the login or the server changes (answers of the earlier login are dropped on arrival). */
export function forgetEmployeeCardNo(run: RunState): void {
  run.card.EmployeeCardNo = '';
}

/** The employee's card number; asked until a real number has arrived. */
export async function GetEmployeeCardNo(services: Services, userId: string): Promise<void> {
  const { run } = services;
  if (run.card.EmployeeCardNo !== '' && run.card.EmployeeCardNo !== noCardNo) return;
  if (!GetLoginData(services)) return;
  await askQuietly(
    services,
    { operation: 'GetUserCardNo', form: { userID: userId } },
    (unwrapped) => {
      const word = CleanScalarReply(unwrapped);
      // An error page instead of the service's text is no card number.
      run.card.EmployeeCardNo = word.startsWith('<') ? noCardNo : word;
    },
    () => {
      run.card.EmployeeCardNo = noCardNo;
    },
  );
}
