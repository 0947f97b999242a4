import type { Locals } from '@/shell/locals';
import { IsShowModel } from './storedSettings';

export const ConsentPath = '/tab/setting/ShowModels';
export const HomeSettingPath = '/tab/setting/HomeSetting';

/** Whether the user has agreed to the terms of use and the privacy policy. */
export function HasConsent(locals: Pick<Locals, 'get'>): boolean {
  return IsShowModel.read(locals);
}
