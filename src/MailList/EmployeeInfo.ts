import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { asRecordList, ParseReplyRecords, UnreadableReply } from '@/shell/request/request';
import {
  sendServiceRequest,
  type Refresher,
  type ServiceCall,
  type ServiceResult,
} from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';

/** One employee as the contact operations send it. Every field is text, shown as sent. */
export interface EmployeeInfo {
  hr_EmployeeID: string;
  hr_EngName: string;
  hr_PositionEngName: string;
  hr_DepartmentEngName: string;
  /** Holds "/Upload/Photo/…"; shown only through SubString, which moves it onto the configured server. */
  hr_EmployeePhotoURL: string;
  /** The mobile number. */
  hr_Tel: string;
  /** The fixed line, despite its name. */
  hr_Mobile1: string;
  hr_Email1: string;
}

export const employeeInfoFields: readonly (keyof EmployeeInfo)[] = [
  'hr_EmployeeID',
  'hr_EngName',
  'hr_PositionEngName',
  'hr_DepartmentEngName',
  'hr_EmployeePhotoURL',
  'hr_Tel',
  'hr_Mobile1',
  'hr_Email1',
];

/** A reply field as text: numbers and booleans as written, anything else (null, missing) empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** One record as text fields; a missing or null field reads as the empty text. */
export function toEmployeeInfo(raw: Readonly<Record<string, unknown>>): EmployeeInfo {
  const info = {} as EmployeeInfo;
  for (const field of employeeInfoFields) info[field] = fieldText(raw[field]);
  return info;
}

/** The records of an unwrapped reply; throws on text that is not a JSON list of records. */
export function readEmployeeInfos(unwrapped: string): EmployeeInfo[] {
  const records = asRecordList(ParseReplyRecords(unwrapped));
  if (records === null) throw new UnreadableReply('no list of employee records');
  return records.map(toEmployeeInfo);
}

/** The read of one employee's contact record, in the language stored for the UI. */
export function employeeInfoRequest(employeeId: string, language: string | number): ServiceCall {
  return {
    operation: 'GetTheEmployeeContactsInfosByEmployeeID',
    query: [
      ['employeId', employeeId],
      ['language', language],
    ],
  };
}

export interface EmployeeInfoHandlers {
  /** Runs first with every reply, before it is read (so it runs even when the reply cannot be read). */
  onReply?(unwrapped: string): void;
  onRecords(records: EmployeeInfo[]): void;
  /** Default: the generic request-failure notice. */
  onFailure?(): void;
  refresher?: Refresher | null;
}

/** Reads one employee's records from the saved login's server; 'no-login' sends nothing. */
export function loadEmployeeInfo(
  services: Services,
  employeeId: string,
  handlers: EmployeeInfoHandlers,
): Promise<ServiceResult> {
  const language = GetLanguage(services.locals);
  return sendServiceRequest(services, employeeInfoRequest(employeeId, language), {
    onReply(unwrapped) {
      handlers.onReply?.(unwrapped);
      handlers.onRecords(readEmployeeInfos(unwrapped));
    },
    onFailure: handlers.onFailure,
    refresher: handlers.refresher,
  });
}
