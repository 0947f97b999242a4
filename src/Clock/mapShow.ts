// The chooser's map item: directions to the clock position.
import { looseEquals } from '@/shell/locals';
import { BD09_To_WSG84, GCJ02_To_WSG84, readLatLon, splitPositionText } from '@/location/transforms';
import type { ClockPage } from './clockPage';
import { IsApi, Local, mapItemMapType } from '@/location/storedPosition';
import { mapLangVersion } from '@/shell/texts/storedLanguage';
import { languageRowOr, textsFallback } from '@/shell/texts/languages';

export type Datum = 'BD-09' | 'GCJ-02' | 'WGS-84';

/**
 * The datum `local` is in after an accepted address: BD-09 for Baidu, GCJ-02 for Baidu
 * where the language row sends Baidu users to AMap (English) and for AMap, WGS-84 for
 * Google; other provider values keep the fix as the source gave it.
 */
export function localDatum(isApi: unknown, langVersion: unknown, mapType: unknown): Datum {
  const api = isApi === undefined || isApi === null || isApi === '' ? 3 : isApi;
  if (looseEquals(api, 1))
    return languageRowOr(langVersion, textsFallback).baiduAddressesFrom === 3 ? 'GCJ-02' : 'BD-09';
  if (looseEquals(api, 2)) return 'WGS-84';
  if (looseEquals(api, 3)) return 'GCJ-02';
  return looseEquals(mapType, 1) ? 'BD-09' : 'WGS-84';
}

/** A position text as a WGS-84 point, or null when it holds no two numbers. */
export function toWgs84(local: string, datum: Datum): { lat: number; lon: number } | null {
  const point = splitPositionText(local);
  if (!point) return null;
  if (datum === 'WGS-84') return point;
  const converted = readLatLon(
    datum === 'BD-09' ? BD09_To_WSG84(point.lat, point.lon) : GCJ02_To_WSG84(point.lat, point.lon),
  );
  return { lat: converted.Lat, lon: converted.Lon };
}

/** iPhones open the map page in the system browser with the stored text as it stands. */
export function iPhoneMapAddress(host: string, local: string): string {
  return 'http://' + host + '/maps?saddr=Current+Location&daddr=' + local;
}

export function MapShow(page: ClockPage): void {
  const { services, texts } = page;
  const local = Local.read(services.locals).trim();
  const datum = localDatum(
    IsApi.read(services.locals),
    mapLangVersion.read(services.locals),
    mapItemMapType.read(services.locals),
  );
  const point = toWgs84(local, datum);
  if (!point) {
    services.alerts.AlterShow(texts.Message, texts.LatlongName, texts.OKName);
    return;
  }
  // no browser or maps app to take it: the page stays as it is
  if (services.platform.device.platformName() === 'iPhone') {
    void services.platform.opener
      .openBrowser(iPhoneMapAddress(services.settings.AppleMapsHost, local))
      .catch(() => undefined);
  } else {
    void services.platform.directions.navigate(point.lat, point.lon).catch(() => undefined);
  }
}
