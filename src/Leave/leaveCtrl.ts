/*
 * Holds the state and the controller of the leave application form. On start the controller fills
 * in texts, default times and wheel limits, then replaces the empty actions with ones bound to the
 * state, the services and the run; the leave types arrive later through a callback. Opening the
 * wheel copies one field's value into `wheel`, and confirming writes the new value to the field
 * named there, which may move the other field too. Preview, day edits and sending are handed on to
 * leaveSubmission.
 */
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import type { TabsBadges } from './pendingBadges';
import { textsFor, type TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { LoadLanguages } from './pendingCountRefreshes';
import { defaultLeaveTimes, endAfterStartConfirmed, minuteStep, startAfterEndConfirmed, yearSpan } from './leaveDates';
import type { LeaveScheduleLine } from './leavelist';
import { CloseLeaveDown, DownLeave, saveDayEdit, SendEmail, ShowUpLeave, type DayEdit } from './leaveSubmission';
import { idText, loadLeaveTypes, type DayOffType } from './leaveTypes';
import { MinUnit } from './storedLeave';

export type WheelField = 'start' | 'end';

/**
 * `field` remembers which field the wheel was opened for and decides where a confirmed value goes,
 * so it must be set before confirming. `first` and `last` bound the years.
 */
export interface WheelSettings {
  open: boolean;
  field: WheelField;
  value: string;
  step: number;
  first: number;
  last: number;
}

export interface LeaveState {
  badges: TabsBadges | null;
  texts: Readonly<Record<TextName, string>>;
  Title: string;
  LeaveTypes: string;
  item: DayOffType[];
  /** The chosen type's identifier as text; '' while there are no types. */
  LeaveTypeValue: string;
  LeavePeriods: string;
  LeavePeriodStarts: string;
  LeavePeriodEnds: string;
  /**
   * Receives the default when the controller starts; a confirmed wheel value goes to the demo_
   * fields instead.
   */
  StartTime: string;
  EndTime: string;
  /** What the two read-only fields show. */
  demo_Startdatetime: string;
  demo_Enddatetime: string;
  LeaveReasons: string;
  LeaveContent: string;
  NextSteps: string;
  wheel: WheelSettings;
  /** The preview sheet. */
  LeaveTitle: string;
  Array: LeaveScheduleLine[];
  sheetOpen: boolean;
  dayEdit: DayEdit | null;
  OpenWheel(field: WheelField): void;
  ConfirmWheel(text: string): void;
  CloseWheel(): void;
  WheelNow(): Date;
  DownLeave(): void;
  CloseLeaveDown(): void;
  ShowUpLeave(line: LeaveScheduleLine): void;
  SaveDayEdit(): void;
  CloseDayEdit(): void;
  SendEmail(): void;
}

/**
 * Keeps the state complete and callable until the controller has put the real actions in.
 */
const none = () => undefined;

/**
 * Each call builds new arrays and a new wheel object, so two forms do not share lines or settings.
 */
export const createLeaveState = (): LeaveState => ({
  badges: null,
  texts: textsFor(2),
  Title: '',
  LeaveTypes: '',
  item: [],
  LeaveTypeValue: '',
  LeavePeriods: '',
  LeavePeriodStarts: '',
  LeavePeriodEnds: '',
  StartTime: '',
  EndTime: '',
  demo_Startdatetime: '',
  demo_Enddatetime: '',
  LeaveReasons: '',
  LeaveContent: '',
  NextSteps: '',
  wheel: { open: false, field: 'start', value: '', step: 1, first: 0, last: 0 },
  LeaveTitle: '',
  Array: [],
  sheetOpen: false,
  dayEdit: null,
  OpenWheel: none,
  ConfirmWheel: none,
  CloseWheel: none,
  WheelNow: () => new Date(0),
  DownLeave: none,
  CloseLeaveDown: none,
  ShowUpLeave: none,
  SaveDayEdit: none,
  CloseDayEdit: none,
  SendEmail: none,
});

/**
 * minuteStep makes the stored unit usable: '15.5' gives 15, while '0' or an empty text gives 1.
 */
function storedStep(services: Services): number {
  return minuteStep(MinUnit.read(services.locals));
}

/**
 * A confirmed wheel value. Other phones keep the period sensible: a new start moves the
 * end to 18:00 of its day, an end before the start moves the start to 09:00 of the end's
 * day. On iPhone each field keeps to itself.
 */
export function confirmWheelValue(state: LeaveState, text: string, coupled: boolean): void {
  // The old end is not looked at: confirming a start of 2018-03-06 10:00 turns an end of
  // 2018-03-09 18:00 into 2018-03-06 18:00.
  if (state.wheel.field === 'start') {
    state.demo_Startdatetime = text;
    if (coupled) state.demo_Enddatetime = endAfterStartConfirmed(text);
  } else {
    state.demo_Enddatetime = text;
    // Compares with the start as it stood before. A start of 2018-03-05 09:00 and an end of
    // 2018-03-04 17:00 give 2018-03-04 09:00; null leaves the start alone, because the end is not
    // earlier or one of the texts is no date-time.
    const start = coupled ? startAfterEndConfirmed(state.demo_Startdatetime, text) : null;
    if (start !== null) state.demo_Startdatetime = start;
  }
}

export const leaveCtrl: Controller<LeaveState> = (state, services, run) => {
  ChangePageCtrl(services);
  void LoadLanguages(state, services);
  const texts = ApplyUiLanguage(services);
  Object.assign(state, {
    texts,
    Title: texts.leaveCtrlName,
    LeaveTypes: texts.LeaveType,
    LeavePeriods: texts.LeavePeriod,
    LeavePeriodStarts: texts.LeavePeriodStart,
    LeavePeriodEnds: texts.LeavePeriodEnd,
    LeaveReasons: texts.LeaveReason,
    NextSteps: texts.NextStep,
  });
  // One reading serves both the defaults and the year span, so they agree even when the form opens
  // around midnight.
  const now = services.clock.now();
  const defaults = defaultLeaveTimes(now);
  state.StartTime = defaults.start;
  state.EndTime = defaults.end;
  state.demo_Startdatetime = defaults.start;
  state.demo_Enddatetime = defaults.end;
  // Decides two things: how many years the wheel offers, and whether ConfirmWheel lets one field
  // move the other.
  const iPhone = services.platform.device.platformName() === 'iPhone';
  const span = yearSpan(now, iPhone);
  const step = storedStep(services);

  // Asks the clock on each call, unlike `now` above, so the time moves on while the form stays
  // open.
  state.WheelNow = () => services.clock.now();
  state.OpenWheel = (field) => {
    const value = field === 'start' ? state.demo_Startdatetime : state.demo_Enddatetime;
    // `step` and `span` were fixed when the controller ran, so a unit stored afterwards does not
    // reach this form until the controller runs again.
    state.wheel = { open: true, field, value, step, first: span.first, last: span.last };
  };
  state.ConfirmWheel = (text) => {
    confirmWheelValue(state, text, !iPhone);
    state.wheel.open = false;
  };
  state.CloseWheel = () => {
    state.wheel.open = false;
  };
  state.DownLeave = () => DownLeave(state, services, run);
  state.CloseLeaveDown = () => CloseLeaveDown(state);
  state.ShowUpLeave = (line) => ShowUpLeave(state, services, line);
  state.SaveDayEdit = () => saveDayEdit(state, services);
  state.CloseDayEdit = () => {
    state.dayEdit = null;
  };
  state.SendEmail = () => SendEmail(state, services, run);

  void loadLeaveTypes(services, (types) => {
    // The types may arrive after this run has ended; they are then dropped instead of being
    // written to its state.
    if (!run.active) return;
    state.item = types;
    // Preselects the first type. The length check keeps an empty list from reading a member of
    // undefined.
    state.LeaveTypeValue = types.length > 0 ? idText(types[0].hol_DayOffTypeID) : '';
  });
};
