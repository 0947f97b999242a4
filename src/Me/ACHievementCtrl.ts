import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { TextName } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

/** The four features, in their order on the page, with the flag that lights each. */
export const Features = [
  { name: 'leave', flag: 'SendEmail', label: 'MyLeave', icon: 'img/NewLeave.png', litIcon: 'img/NewLeaveS.png' },
  { name: 'approval', flag: 'DoApproval', label: 'LeaveApproval', icon: 'img/NewApprove.png', litIcon: 'img/NewApproveS.png' },
  { name: 'deduction', flag: 'DoDeducter', label: 'LeavesDeduction', icon: 'img/NewDuct.png', litIcon: 'img/NewDuctS.png' },
  { name: 'clock', flag: 'CheckClock', label: 'MyClock', icon: 'img/NewClock.png', litIcon: 'img/NewClockS.png' },
] as const satisfies readonly { name: string; flag: string; label: TextName; icon: string; litIcon: string }[];

export type FeatureName = (typeof Features)[number]['name'];

export interface ACHievementState {
  texts: PageTexts;
  /** Features whose flag reads 1. */
  lit: Record<FeatureName, boolean>;
}

const unlit = (): Record<FeatureName, boolean> => ({ leave: false, approval: false, deduction: false, clock: false });

export const createACHievementState = (): ACHievementState => ({ texts: blankTexts(), lit: unlit() });

export const ACHievementCtrl: Controller<ACHievementState> = (state, services) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  const lit = unlit();
  try {
    for (const feature of Features) lit[feature.name] = services.locals.get(feature.flag, '0') === '1';
  } catch {
    // unreadable storage: every feature stays unlit
    state.lit = unlit();
    return;
  }
  state.lit = lit;
};
