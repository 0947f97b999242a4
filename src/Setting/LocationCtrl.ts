import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import type { Controller } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { homeSettingPath } from './settingRoutes';
import { IsApi } from '@/location/storedPosition';

/** 1 Baidu, 2 Google, 3 AMap. */
export type MapProvider = 1 | 2 | 3;

export const locationRows = [
  { api: 1, text: 'LocationSettingBAIDU' },
  { api: 2, text: 'LocationSettingGoogle' },
  { api: 3, text: 'LocationSettingGaoDe' },
] as const;

export interface LocationState {
  texts: PageTexts;
  current: MapProvider | null;
  SetLocation(api: MapProvider): void;
}

export const createLocationState = (): LocationState => ({
  texts: blankTexts(),
  current: null,
  SetLocation: () => undefined,
});

/** The stored provider as one of the three; anything else (or nothing) is AMap. */
export function normalisedIsApi(stored: number): MapProvider {
  return stored === 1 || stored === 2 ? stored : 3;
}

export function SetLocation(services: Pick<Services, 'locals' | 'nav'>, api: MapProvider): void {
  IsApi.write(services.locals, api);
  services.nav.go(homeSettingPath);
}

export const LocationCtrl: Controller<LocationState> = (state, services) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  // Opening the page settles the stored value to one of the three.
  const api = normalisedIsApi(IsApi.read(services.locals));
  IsApi.write(services.locals, api);
  state.current = api;
  state.SetLocation = (next) => SetLocation(services, next);
};
