import { GetLoginData } from '@/shell/session/LoginData';
import { photoAddress } from '@/shell/request/photoAddress';
import type { Services } from '@/shell/services';

/** Runs in a row that may end without an identifier before no further run is started. */
export const macAddressRunLimit = 3;

type DeviceServices = Pick<Services, 'run' | 'platform'>;

const isEmpty = (value: string | undefined): boolean => value === undefined || value === '';

async function readIdentifier(services: DeviceServices): Promise<void> {
  try {
    const id = await services.platform.device.identifier();
    if (typeof id === 'string' && id !== '') services.run.shell.PhoneMacAddress = id;
  } catch {
    // no identifier this time; the run decides whether to try again
  }
}

/**
 * Fills `PhoneMacAddress` with the device identifier. Current phones have no MAC-address
 * plugin, so a failed identifier read stands for the plugin's failure: the run is tried
 * again, at most `macAddressRunLimit` runs in a row, and the value keeps what it had.
 */
export async function GetMacAddress(services: DeviceServices): Promise<void> {
  for (let failedRuns = 0; failedRuns < macAddressRunLimit; failedRuns++) {
    await readIdentifier(services);
    if (!isEmpty(services.run.shell.PhoneMacAddress)) return;
    await readIdentifier(services);
    if (!isEmpty(services.run.shell.PhoneMacAddress)) return;
  }
}

/** An employee photo on the saved login's server; '' without a saved login or a photo folder. */
export function SubString(
  services: Pick<Services, 'locals' | 'platform'>,
  photoUrl: string | null | undefined,
): string {
  const login = GetLoginData(services);
  if (!login) return '';
  return photoAddress(login.WebSite, login.Port, photoUrl);
}
