// What the login page and the server-change page share: the login check, the device
// binding, the two server probes and the bookkeeping of a new login; and, from its own
// module, reading the form.
import { clearClockInOutType } from '@/Clock/InOutTypes';
import { AppVersion, AppVersion2 } from '@/shell/config';
import type { RunState } from '@/shell/runState';
import { createCapabilityRunState } from './capabilityState';
import { IsHostedServer, isLooseOk, isTrimmedWord } from '@/shell/request/request';
import { sendServiceRequest, type ServiceCall } from '@/shell/request/serviceRequest';
import { requestName } from '@/shell/faults';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import { languageNumber, type PageTexts } from '@/shell/texts/texts';
import { isLoginInUse, SaveLoginData } from '@/shell/session/LoginData';
import { asText, showLoginFailure, type LoginInputs } from './loginForm';
import { forgetEmployeeCardNo, GetEmployeeCardNo } from './EmployeeCardNo';
import type { StoredValue } from '@/shell/storedValue';
import { boundDeviceId, IsLogin } from '@/shell/session/storedLogin';
import { IsCustomeInOut, IsQuenmarsh } from './storedSettings';

/** A server's text as a popup shows it: the wire's leftover line breaks around it dropped. */
export const replyMessage = (unwrapped: string): string => unwrapped.trim();

export function isHosted(services: Pick<Services, 'settings'>, inputs: LoginInputs): boolean {
  return IsHostedServer(inputs.WebSite, services.settings);
}

/** The login check: the hosted servers' own operation carries the app version. */
export function loginCheckCall(
  services: Pick<Services, 'settings' | 'platform'>,
  inputs: LoginInputs,
  language: unknown,
): ServiceCall {
  const hosted = isHosted(services, inputs);
  return {
    operation: hosted ? 'LoginMultiNew2' : 'LoginMultiNew',
    form: {
      userID: inputs.UserID,
      password: inputs.PassWord,
      langVersion: asText(language),
      appversion: hosted ? AppVersion2 : '',
      PhoneInfo: services.platform.device.platformName() === 'iPhone' ? 1 : 0,
    },
    login: inputs,
    establishes: true,
  };
}

/** The identifier the phone is bound with: the one found earlier, else the device's own, else ''. */
export async function bindingIdentifier(services: Pick<Services, 'run' | 'platform'>): Promise<string> {
  const known = services.run.shell.PhoneMacAddress;
  if (known !== undefined && known !== '') return known;
  try {
    const id = await services.platform.device.identifier();
    return typeof id === 'string' ? id : '';
  } catch {
    // the platform gives no identifier: bound with none
    return '';
  }
}

export function bindingCall(
  services: Pick<Services, 'settings'>,
  inputs: LoginInputs,
  identifier: string,
  language: unknown,
): ServiceCall {
  return {
    operation: 'RegisterCellPhoneMulti',
    form: {
      userID: isHosted(services, inputs) ? inputs.UserID + AppVersion : inputs.UserID,
      password: inputs.PassWord,
      macAddress: identifier,
      langVersion: asText(language),
    },
    login: inputs,
    establishes: true,
  };
}

async function probe(
  services: Services,
  operation: string,
  answer: StoredValue<boolean>,
  inputs: LoginInputs,
  overlay?: Hold,
): Promise<void> {
  // Asked for the login being stored: a late answer after another login is dropped, as it
  // would decide that login's punches.
  try {
    await sendServiceRequest(
      services,
      { operation, form: {}, login: inputs },
      {
        onReply(unwrapped) {
          answer.write(services.locals, isTrimmedWord(unwrapped, '1'));
        },
        onFailure() {
          answer.write(services.locals, false);
          overlay?.giveBack();
        },
        overlay,
      },
    );
  } catch (error) {
    services.reportFault(error, requestName(operation));
    if (isLoginInUse(services, inputs)) answer.write(services.locals, false);
  }
}

/**
 * What kind of server this is; the answers are stored whenever they arrive, for the login
 * that asked only. Their ends give back the login's overlay hold, if it is still held.
 */
export function runServerProbes(services: Services, inputs: LoginInputs, overlay?: Hold): Promise<void> {
  return Promise.all([
    probe(services, 'GetIfCanUpdatePhoneRawDataRemark', IsQuenmarsh, inputs, overlay),
    probe(services, 'GetIfHasCustomInOutTypeFun', IsCustomeInOut, inputs, overlay),
  ]).then(() => undefined);
}

/** The run-wide answers that describe the user and the server. */
export function clearRunAnswers(run: RunState): void {
  run.log.LogMode = -1;
  run.capability = createCapabilityRunState();
}

/** A passing device binding: the saved login, the login state and the bound identifier. */
export function storeBoundLogin(services: Services, inputs: LoginInputs, identifier: string, language: unknown): void {
  SaveLoginData(services, inputs.WebSite, inputs.Port, inputs.UserID, inputs.PassWord, languageNumber(language));
  IsLogin.write(services.locals, true);
  boundDeviceId.write(services.locals, identifier);
  clearClockInOutType(services);
}

/** The card number of the new login, asked of the server just saved. */
export function refreshCardNo(services: Services, userId: string): Promise<void> {
  forgetEmployeeCardNo(services.run);
  return GetEmployeeCardNo(services, userId);
}

/** Where the login page and the server-change page part ways in the chain. */
export interface LoginRoadWays {
  /** The page's hold on the loading overlay: the end of the login check gives it back, as every way out does. */
  overlay: Hold;
  /** Shows the server's text when it refuses the login check. */
  showRefusal(message: string): void;
  /** Runs right after the new login is stored, before the card number is asked again. */
  onStored?(): void;
  /** Runs last, once the phone is bound and everything above has been started. */
  onBound(): void;
}

/**
 * The login check, then the device binding; once both pass, the server probes, the new
 * login stored and its card number asked. A failed request (a sign-in page or an empty
 * body among them: no reply of the service) ends the chain with the overlay hidden, the
 * failure popup and the notice; a refused binding shows the server's text. The probes
 * and the card-number query may still be under way when this resolves.
 */
export async function checkAndBindLogin(
  services: Services,
  t: PageTexts,
  inputs: LoginInputs,
  language: unknown,
  ways: LoginRoadWays,
): Promise<void> {
  const { alerts } = services;
  const { overlay } = ways;
  const failed = () => showLoginFailure(alerts, t, overlay);
  let checked = false;
  await sendServiceRequest(services, loginCheckCall(services, inputs, language), {
    onReply(unwrapped) {
      checked = isLooseOk(unwrapped);
      if (!checked) ways.showRefusal(replyMessage(unwrapped));
    },
    onFailure: failed,
    overlay,
  });
  if (!checked) return;

  const identifier = await bindingIdentifier(services);
  let bound = false;
  await sendServiceRequest(services, bindingCall(services, inputs, identifier, language), {
    onReply(unwrapped) {
      bound = isTrimmedWord(unwrapped, 'OK');
      if (!bound) alerts.AlterShow(t.Message, replyMessage(unwrapped), t.OKName);
    },
    onFailure: failed,
    overlay,
  });
  if (!bound) return;

  void runServerProbes(services, inputs, overlay);
  storeBoundLogin(services, inputs, identifier, language);
  ways.onStored?.();
  void refreshCardNo(services, inputs.UserID);
  ways.onBound();
}
