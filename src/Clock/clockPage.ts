import { createPositionArea, type PositionArea } from '@/location/PositionArea';
import type { PopupHandle } from '@/shell/ui/popupService';
import type { Services } from '@/shell/services';
import { textsFor, type LangNumber, type TextName } from '@/shell/texts/texts';
import type { RunContext } from '@/shell/usePage';
import type { Hold } from '@/shell/holds';

export type ClockTexts = Readonly<Record<TextName, string>>;

/** Counters of one run of the clock controller; a new entry starts them all at 0. */
export interface ClockCounters {
  NN: number;
  NN_InOut: number;
  NN_TitleQM: number;
  Numbers: number;
  Numbers_TitleQM: number;
  Numbers_QM: number;
}

export type TapCounter = 'NN' | 'NN_InOut' | 'NN_TitleQM';

/** What the three clock pages show and do, the position area included. */
export interface ClockState extends PositionArea {
  texts: ClockTexts;
  /** Pending button of the standard and custom pages: "Failed(2)". */
  DeliveryNum: string;
  /** Remark page: "Clock(0)" and "Clock & take photo(0)", its caption and the typed remark. */
  Title_QM: string;
  MyClockPhoto_QM: string;
  LateRemarks: string;
  txt_remarks: string;
  /** The refresh icon's accessible name. */
  RefreshName: string;
  RefreshImg(type?: number): void;
  Clock(): void;
  Clock_InOut(): void;
  UpDeliveryNum(): void;
  Clock_QM(): void;
  UpDeliveryNum_QM(): void;
}

const idle = (): void => undefined;

export const createClockState = (): ClockState => ({
  texts: textsFor(2),
  DeliveryNum: '',
  Title_QM: '',
  MyClockPhoto_QM: '',
  LateRemarks: '',
  txt_remarks: '',
  RefreshName: '',
  ...createPositionArea(),
  RefreshImg: idle,
  Clock: idle,
  Clock_InOut: idle,
  UpDeliveryNum: idle,
  Clock_QM: idle,
  UpDeliveryNum_QM: idle,
});

/** One entry into a clock page: what every action of that page works with. */
export interface ClockPage {
  state: ClockState;
  services: Services;
  run: RunContext;
  /** The texts picked at entry, and the language number handed to the choosers. */
  texts: ClockTexts;
  Lan: LangNumber;
  counters: ClockCounters;
  /** Action 2 of a punch: the photo road, then the punch with the picture's name; `lock` as for the punch. */
  takePhoto(ClockType: number, lock?: Hold): void;
  /** The open popup whose choice would punch with the address shown now. */
  addressPopup?: PopupHandle | null;
  /** Answers the page's latest clock tap again, as of now (with that tap's hold on the lock). */
  answerTap?: () => void;
  /** Told by the position work when the address shown is no longer held. */
  addressWithdrawn?(): void;
}

export const newCounters = (): ClockCounters => ({
  NN: 0,
  NN_InOut: 0,
  NN_TitleQM: 0,
  Numbers: 0,
  Numbers_TitleQM: 0,
  Numbers_QM: 0,
});
