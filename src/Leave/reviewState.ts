// The screen state of the approver's and the deducter's pending lists, with the detail
// view they open over the list and its two small popups.
import type { TabsBadges } from './pendingBadges';
import { textsFor, type TextName } from '@/shell/texts/texts';
import type { Refresher } from '@/shell/request/serviceRequest';
import type { DecisionButton, Footers } from './decisionTables';
import type { DetailLine } from './leaveLines';

export type ReviewSide = 'approver' | 'deducter';
export type Texts = Readonly<Record<TextName, string>>;

/** A pending request as the server lists it (`LeaveRecord`). */
export type LeaveRow = Record<string, unknown>;

export interface TypeOption {
  value: string;
  label: string;
}

export interface ReviewState extends Footers {
  side: ReviewSide;
  texts: Texts;
  badges: TabsBadges | null;
  Title: string;
  BackName: string;
  LeavePeriods: string;
  /** The label before a row's reason: the deducter's list only. */
  LeaveReasons: string;
  Otherapproveropinions: string;
  /** iPhone layout hooks; unset elsewhere. */
  ddcss1: string;
  ddcss2: string;
  items: LeaveRow[];

  detailOpen: boolean;
  DetailsTitle: string;
  ADEngName: string;
  RemainingHolidays: string;
  LeaveNum: unknown;
  Reason: unknown;
  LeavesDetail: string;
  LeavesHistorys: string;
  ContentTitle1: boolean;
  ContentTitle2: boolean;
  ContentShow1: boolean;
  ContentShow2: boolean;
  LeaveDetails: DetailLine[];
  /** The batch entry shows: more than one line. */
  MultilineCss: boolean;
  AllDeducterName: string;
  LeaveHistoryData: LeaveRow[];
  /** This opening's lines have arrived; the deducting actions wait for them. */
  linesRead: boolean;
  /** A decision of this screen is on its way: nothing else may be decided, the detail stays. */
  decisionBusy: boolean;
  /** Counts the openings of a detail: replies and timers of an earlier one are dropped. */
  openingId: number;

  /** The line popup: title, toggle, days, type. */
  lineEditOpen: boolean;
  lineEditTitle: string;
  settingsList: { checked: boolean };
  data: { DeductionDays: string; selLeaveTypes: string };
  typeOptions: TypeOption[];
  /** The batch popup and its one toggle. */
  batchOpen: boolean;
  settingsLists: { checked: boolean };

  Refresh(refresher?: Refresher | null): void;
  Option(row: LeaveRow): void;
  closeDetails(): void;
  /** Closes the decision confirm that is up, if any: it never outlives its detail. */
  closeDecisionConfirm(): void;
  /** Whether the detail may be dismissed now (back, Escape, backdrop, close). */
  canDismiss(): boolean;
  DetailsRefresh(refresher?: Refresher | null): void;
  ClickTab(tab: number): void;
  /** Set by the page: scrolls the detail back to its top. */
  scrollDetailTop: (() => void) | null;
  EditLine(line: DetailLine): void;
  SaveLine(): void;
  CancelLine(): void;
  AllDeducter(): void;
  ConfirmBatch(): void;
  CancelBatch(): void;
  Decide(button: DecisionButton): void;
}

const noop = () => undefined;

export function createReviewState(side: ReviewSide): ReviewState {
  return {
    side,
    texts: textsFor(2),
    badges: null,
    Title: '',
    BackName: '',
    LeavePeriods: '',
    LeaveReasons: '',
    Otherapproveropinions: '',
    ddcss1: '',
    ddcss2: '',
    items: [],
    detailOpen: false,
    DetailsTitle: '',
    ADEngName: '',
    RemainingHolidays: '',
    LeaveNum: '',
    Reason: '',
    LeavesDetail: '',
    LeavesHistorys: '',
    ContentTitle1: true,
    ContentTitle2: false,
    ContentShow1: true,
    ContentShow2: false,
    LeaveDetails: [],
    MultilineCss: false,
    AllDeducterName: '',
    LeaveHistoryData: [],
    linesRead: false,
    decisionBusy: false,
    openingId: 0,
    footerDisplay1: false,
    footerDisplay2: false,
    footerDisplay12: false,
    lineEditOpen: false,
    lineEditTitle: '',
    settingsList: { checked: false },
    data: { DeductionDays: '', selLeaveTypes: '0' },
    typeOptions: [],
    batchOpen: false,
    settingsLists: { checked: true },
    Refresh: noop,
    Option: noop,
    closeDetails: noop,
    closeDecisionConfirm: noop,
    canDismiss: () => true,
    DetailsRefresh: noop,
    ClickTab: noop,
    scrollDetailTop: null,
    EditLine: noop,
    SaveLine: noop,
    CancelLine: noop,
    AllDeducter: noop,
    ConfirmBatch: noop,
    CancelBatch: noop,
    Decide: noop,
  };
}
