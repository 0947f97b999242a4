/*
 * Decides which of the used-feature icons are lit. The feature table drives both the type of the
 * lit record and the loop that fills it, one stored flag per feature. The controller reads the
 * flags once on entry, so a flag that changes later shows only after the controller runs again.
 */
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { StoredReader } from '@/shell/storedValue';
import { CheckClock } from '@/Clock/storedClock';
import { usedDecision, usedLeaveRequest } from '@/Leave/storedLeave';

/** The four features, in their order on the page, with the flag that lights each. */
export const features = [
  { name: 'leave', flag: usedLeaveRequest, label: 'MyLeave', icon: 'img/NewLeave.png', litIcon: 'img/NewLeaveS.png' },
  {
    name: 'approval',
    flag: usedDecision.approver,
    label: 'LeaveApproval',
    icon: 'img/NewApprove.png',
    litIcon: 'img/NewApproveS.png',
  },
  {
    name: 'deduction',
    flag: usedDecision.deducter,
    label: 'LeavesDeduction',
    icon: 'img/NewDuct.png',
    litIcon: 'img/NewDuctS.png',
  },
  { name: 'clock', flag: CheckClock, label: 'MyClock', icon: 'img/NewClock.png', litIcon: 'img/NewClockS.png' },
] as const satisfies readonly {
  name: string;
  flag: StoredReader<boolean>;
  label: TextName;
  icon: string;
  litIcon: string;
}[];

/**
 * Derived from the table's literal names, which "as const" preserves; with plain strings this
 * would widen to string and the records below would lose their key check.
 */
export type FeatureName = (typeof features)[number]['name'];

export interface ACHievementState {
  texts: PageTexts;
  /** features whose flag reads 1. */
  lit: Record<FeatureName, boolean>;
}

/**
 * A new object on each call, so no two page states share one. A feature added to the table without
 * an entry here fails to compile.
 */
const unlit = (): Record<FeatureName, boolean> => ({ leave: false, approval: false, deduction: false, clock: false });

export const createACHievementState = (): ACHievementState => ({ texts: blankTexts(), lit: unlit() });

export const ACHievementCtrl: Controller<ACHievementState> = (state, services) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  const lit = unlit();
  // Filled in a local record first, so the state receives one finished object.
  for (const feature of features) lit[feature.name] = feature.flag.read(services.locals);
  state.lit = lit;
};
