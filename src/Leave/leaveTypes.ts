import { GetLoginData } from '@/shell/session/LoginData';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { isRecord } from './leaveReadings';
import { Leaveitem } from './storedLeave';

/** A leave type as the server lists it. */
export interface DayOffType {
  hol_DayOffTypeID: unknown;
  hol_DayOffTypeNameEng: unknown;
  [field: string]: unknown;
}

/** The stored types; a missing, unreadable or wrongly shaped value counts as no types. */
export function readLeaveitem(services: Pick<Services, 'locals'>): DayOffType[] {
  const stored = Leaveitem.read(services.locals);
  return Array.isArray(stored) ? (stored as unknown[]).filter(isRecord).map((t) => t as DayOffType) : [];
}

/** Stored as received, for the preview, the day edit and the detail views. */
export function saveLeaveitem(services: Pick<Services, 'locals'>, types: unknown[]): void {
  Leaveitem.write(services.locals, types);
}

/** An identifier as the selectors and the stored lines hold it: its text, '' for none. */
export function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The name of the type with this identifier, compared as text; the last match wins, '' when none. */
export function dayOffTypeName(types: readonly DayOffType[], id: unknown): string {
  const wanted = idText(id);
  let name = '';
  for (const type of types) if (idText(type.hol_DayOffTypeID) === wanted) name = idText(type.hol_DayOffTypeNameEng);
  return name;
}

/**
 * Asks for the leave types in the user's language. A JSON list is stored as `Leaveitem`
 * and given to `onTypes`; any other reply changes nothing. Resolves the list, or null.
 */
export async function loadLeaveTypes(
  services: Services,
  onTypes?: (types: DayOffType[]) => void,
): Promise<DayOffType[] | null> {
  const login = GetLoginData(services);
  if (!login) return null;
  let received: DayOffType[] | null = null;
  await sendServiceRequest(
    services,
    { operation: 'GetLeaveTypesMulti', query: [['langVersion', String(GetLanguage(services.locals))]] },
    {
      onReply(unwrapped) {
        const parsed = ParseReplyRecords(unwrapped);
        if (!Array.isArray(parsed)) return;
        saveLeaveitem(services, parsed as unknown[]);
        received = (parsed as unknown[]).filter(isRecord).map((t) => t as DayOffType);
        onTypes?.(received);
      },
    },
  );
  return received;
}
