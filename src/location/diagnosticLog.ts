// The diagnostic log of a position attempt and its upload. The lines are read by the
// maker's support staff: their texts are fixed, whatever the UI language.
import type { ConnectionType } from '@/platform';
import { GetLoginData } from '@/shell/session/LoginData';
import { sendFullAddressRequest } from '@/location/fullAddressRequest';
import { BuildServiceUrl, CleanScalarReply } from '@/shell/request/request';
import type { Services } from '@/shell/services';

type LogServices = Pick<Services, 'run' | 'clock'>;

export const logLineEnd = '----------';

/** 9:05:03 gives "9:5:3". */
export function GetFormatDateTimeNow(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** One line: CR LF, the place in brackets (none for the offline line), the message, hyphens, the time. */
export function appendLog(services: LogServices, place: string | null, message: string): void {
  const head = place === null ? '' : `[${place}]`;
  services.run.log.LogString += `\r\n${head}${message}${logLineEnd}${GetFormatDateTimeNow(services.clock.now())}`;
}

const ConnectionNames: Readonly<Record<ConnectionType, string>> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

/** Sets `IsPhoneOnline`; any type but 1 also logs the connection. */
export function checkNetWorkConnection(services: Pick<Services, 'run' | 'clock' | 'platform'>, type: number): void {
  services.run.position.IsPhoneOnline = true;
  const connection = services.platform.network.connectionType();
  if (connection === null) return;
  if (connection === 'none') services.run.position.IsPhoneOnline = false;
  if (type === 1) return;
  appendLog(
    services,
    'checkNetWorkConnection',
    'Connection type: ' + (ConnectionNames[connection] ?? 'Unknown connection'),
  );
}

/**
 * Builds the phone-information block once per run. The fields are read in their order;
 * the first that cannot be read ends the block (the device gives no serial number to apps).
 */
export function GetPhoneInfo(services: Pick<Services, 'run' | 'platform'>): Promise<void> {
  services.run.log.PhoneInfoReading ??= readPhoneInfo(services);
  return services.run.log.PhoneInfoReading;
}

async function readPhoneInfo(services: Pick<Services, 'run' | 'platform'>): Promise<void> {
  const fields: string[] = [];
  try {
    const device = services.platform.device;
    fields.push('Phone platform:' + device.platformName());
    const details = await device.details();
    const steps: Array<() => Promise<string | undefined> | string | undefined> = [
      () => (details.shell ? `${details.shell.name}:${details.shell.version}` : undefined),
      () => (details.model === undefined ? undefined : 'model:' + details.model),
      () => (details.osVersion === undefined ? undefined : 'version:' + details.osVersion),
      () => (details.manufacturer === undefined ? undefined : 'manufacturer:' + details.manufacturer),
      async () => 'uuid:' + (await device.identifier()),
    ];
    for (const step of steps) {
      const field = await step();
      if (field === undefined) break;
      fields.push(field);
    }
  } catch {
    // a fact the device cannot give (no identifier, say): the block ends after the last field read
  }
  services.run.log.PhoneInfo = fields.length === 0 ? '' : '\r\n[GetPhoneInfo]' + fields.join(';');
}

function logServiceAddress(services: Pick<Services, 'settings'>, operation: string): string {
  return services.settings.UploadLogInfoServer + '/webservice/service.asmx/' + operation;
}

/** Sends the log to where the switch says; never shows anything, never empties the log. */
export function UploadErrorInfo(services: Services): void {
  void uploadErrorInfo(services).catch((error: unknown) => services.reportFault(error, 'SaveErrorInfo'));
}

async function uploadErrorInfo(services: Services): Promise<void> {
  if (services.run.log.LogString === '') return;
  checkNetWorkConnection(services, 0);
  await GetPhoneInfo(services);
  if (services.run.log.PhoneInfo !== '') {
    services.run.log.LogString += services.run.log.PhoneInfo + logLineEnd + GetFormatDateTimeNow(services.clock.now());
  }
  const login = GetLoginData(services);
  if (!login) return;
  const url =
    services.run.log.LogMode === 1
      ? logServiceAddress(services, 'SaveErrorInfo')
      : BuildServiceUrl(login.WebSite, login.Port, 'SaveErrorInfo');
  await sendFullAddressRequest(
    services,
    { url, form: { IP: login.WebSite, User: login.UserID, ErrorInfo: services.run.log.LogString }, reply: 'service' },
    { onReply: () => undefined, onFailure: () => undefined, finish: 'none' },
  );
}

/** Asks the maker's log service, once per run and server, whether logs go to it. */
export function GetClientSetting(services: Services): void {
  if (services.run.log.LogMode !== -1) return;
  services.run.log.LogMode = 0;
  const login = GetLoginData(services);
  if (!login) return;
  void sendFullAddressRequest(
    services,
    {
      url: logServiceAddress(services, 'GetClientSettingByIP'),
      form: { IP: login.WebSite },
      reply: 'service',
      // an answer for another login's server would send this one's log elsewhere
      login,
    },
    {
      onReply(text) {
        // A reset to -1 while the question was out asks again: this answer is stale.
        if (services.run.log.LogMode !== 0) return;
        if (CleanScalarReply(text) === '1') services.run.log.LogMode = 1;
      },
      onFailure: () => undefined,
      finish: 'none',
    },
  ).catch((error: unknown) => services.reportFault(error, 'GetClientSettingByIP'));
}
