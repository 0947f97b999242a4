// The punch-type choosers: on duty / off duty / neither on the standard page, the
// company's own types on the custom in/out page.
import { ClockType_In, ClockType_Normal, ClockType_Out } from '@/shell/config';
import { textsFor, type TextName } from '@/shell/texts/texts';
import { holdAddressPopup, whileAddressHeld } from './addressPopup';
import type { ClockPage } from './clockPage';
import { clockEntrySteps } from './clockEntry';
import InOutTypePopup from './InOutTypePopup.vue';
import { UploadClockRecordToServer, UploadClockRecordToServerCustomeInOutType, type PunchAction } from './punchRequest';
import { ClockInOutdata, clockInOutType } from './storedClock';
import type { Hold } from '@/shell/holds';

/**
 * A punch-type chooser. `lock` is the tap's hold on the tap lock when nothing has freed it
 * on the way here: a chooser that opens frees the lock, and without one the punch holds it.
 */
export type PunchTypeChooser = (page: ClockPage, Lan: number, type: PunchAction, lock?: Hold) => void;

const asksType = (page: ClockPage): boolean => page.services.run.capability.IfShowClockType === 'true';

/** Sending now and the photo punch need the address shown; keeping for later does not. */
function punchingWithAddress(page: ClockPage, type: PunchAction, punch: () => void): () => void {
  return type === 3 ? punch : whileAddressHeld(page, punch);
}

/** The punch step a chooser hands the chosen type to. */
export type PunchUpload = (page: ClockPage, type: PunchAction, ClockType: number, lock?: Hold) => void;

/**
 * The on-duty, off-duty and neither cells, or on duty at once when the type is not asked.
 * The standard and the remark page differ only in the punch step that follows.
 */
export function punchTypeCells(upload: PunchUpload): PunchTypeChooser {
  return (page, Lan, type, lock) => {
    if (!asksType(page)) {
      upload(page, type, ClockType_In, lock);
      return;
    }
    const texts = textsFor(Lan);
    const cell = (name: TextName, ClockType: number, cssClass: string) => ({
      text: texts[name],
      cssClass,
      handler: punchingWithAddress(page, type, () => upload(page, type, ClockType)),
    });
    const popup = page.services.popup.show('PunchTypePopup', {
      cssClass: 'punch-type-popup',
      backdropDismiss: false,
      buttons: [
        cell('Clock_ClockIn', ClockType_In, 'punch-type-cell'), // OnClock
        cell('Clock_ClockOut', ClockType_Out, 'punch-type-cell'), // OffClock
        cell('Clock_General', ClockType_Normal, 'punch-type-cell-small'), // GeneralClock
      ],
    });
    if (type !== 3) holdAddressPopup(page, popup);
    clockEntrySteps(page);
  };
}

/** Standard page. */
export const ShowClockType: PunchTypeChooser = punchTypeCells(UploadClockRecordToServer);

export interface InOutType {
  sys_TypeID: number;
  sys_Name: string;
}

export interface InOutChoices {
  /** Cells 1 to 4, each labelled by the server's name for that type or the default text. */
  cells: { n: 1 | 2 | 3 | 4; label: string }[];
  /** The other types, in the server's order. */
  list: { value: number; text: string }[];
}

const cellDefaults: readonly TextName[] = [
  'Clock_ClockIn_InOut',
  'Clock_ClockOut_InOut',
  'Clock_ClockEatOut_InOut',
  'Clock_ClockEatIn_InOut',
];

function typeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The stored type list, or none when it is missing or no list. */
export function readInOutTypes(stored: unknown): InOutType[] {
  if (!Array.isArray(stored)) return [];
  const types: InOutType[] = [];
  for (const entry of stored as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const id = typeNumber(record.sys_TypeID);
    if (id === null) continue;
    types.push({
      sys_TypeID: id,
      sys_Name: typeof record.sys_Name === 'string' ? record.sys_Name : String(record.sys_Name ?? ''),
    });
  }
  return types;
}

export function inOutChoices(types: readonly InOutType[], texts: Readonly<Record<TextName, string>>): InOutChoices {
  const cells = cellDefaults.map((name, i) => ({ n: (i + 1) as 1 | 2 | 3 | 4, label: texts[name] }));
  const list: InOutChoices['list'] = [];
  for (const type of types) {
    if (type.sys_TypeID >= 1 && type.sys_TypeID <= 4) cells[type.sys_TypeID - 1].label = type.sys_Name;
    else list.push({ value: type.sys_TypeID, text: type.sys_Name });
  }
  return { cells, list };
}

/**
 * The value the clock button sends: a chosen cell's number minus 1, else the list's type
 * minus 1; null when neither names a type.
 */
export function customTypeValue(storedCell: unknown, listChoice: unknown): number | null {
  const cell = typeNumber(storedCell) ?? 0;
  if (cell > 0) return cell - 1;
  const listed = typeNumber(listChoice) ?? 0;
  return listed > 4 ? listed - 1 : null;
}

/** Custom in/out page: the company's types as four cells and a list, with an explicit clock button. */
export const ShowClockTypeCustomeInOutType: PunchTypeChooser = (page, Lan, type, lock) => {
  if (!asksType(page)) {
    UploadClockRecordToServerCustomeInOutType(page, type, ClockType_In, lock);
    return;
  }
  const { services } = page;
  const texts = textsFor(Lan);
  const choices = inOutChoices(readInOutTypes(ClockInOutdata.read(services.locals)), texts);
  const handle = services.popup.show('InOutTypePopup', {
    component: InOutTypePopup,
    cssClass: 'app-dialog inout-type-popup',
    componentProps: {
      choices,
      typeLabel: texts.Clock_ClockType,
      saveLabel: texts.Clock_ClockSaveName,
      // OnClock_InOut: a cell (1 to 4) or the list (5).
      onChoose(n: number) {
        clockInOutType.write(services.locals, n >= 1 && n <= 4 ? n : 0);
      },
      // ClockInOut_Save
      onSave(listChoice: string) {
        handle.close();
        const value = customTypeValue(clockInOutType.read(services.locals), listChoice);
        if (value === null) services.alerts.ShowAlert(texts.AlertMessages);
        else punchingWithAddress(page, type, () => UploadClockRecordToServerCustomeInOutType(page, type, value))();
      },
    },
  });
  if (type !== 3) holdAddressPopup(page, handle);
  clockEntrySteps(page);
};
