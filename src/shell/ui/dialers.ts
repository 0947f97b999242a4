import { mailAddress, smsAddress, telAddress } from '@/shell/helpers';
import type { Services } from '@/shell/services';

type OpenerServices = Pick<Services, 'platform'>;

/**
 * Only the cleaned address is ever handed to the system, so a value from the server can
 * open the dialer, messages or mail and nothing else. Nothing is reported back to the user.
 */
function openAddress(services: OpenerServices, address: string | null): void {
  if (address === null) return;
  void services.platform.opener.openSystemAddress(address).catch(() => undefined);
}

/**
 * Dials a number. There is no separate dialer plugin on iPhone here: the system opens
 * tel: addresses on every platform, which is what the plugin's fallback did anyway.
 */
export function CallPhone(services: OpenerServices, value: unknown): void {
  openAddress(services, telAddress(value));
}

export function SendSMS(services: OpenerServices, value: unknown): void {
  openAddress(services, smsAddress(value));
}

export function SendMail(services: OpenerServices, value: unknown): void {
  openAddress(services, mailAddress(value));
}
