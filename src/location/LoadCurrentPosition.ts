// The position sources of a lookup: the Baidu source (our BD-09 layer over the platform
// position service, reached after the location permission) or a watch of the platform
// position service. Every callback belongs to one attempt and writes nothing once a
// newer attempt has started.
import type { PositionFailure, PositionFix, PositionOptions } from '@/platform';
import type { Services } from '@/shell/services';
import { languageNumber, textsFor, type TextName } from '@/shell/texts/texts';
import { appendLog, checkNetWorkConnection } from './diagnosticLog';
import { StropWatchPosition } from './StropWatchPosition';
import { eightDecimals, readLatLon, WSG84_To_BD09 } from './transforms';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { mapLangVersion } from '@/shell/texts/storedLanguage';
import { languageRowOr, positionSourceFallback } from '@/shell/texts/languages';
import { GpsLocal, IsApi, IsClock, Local, LocationName, MapType } from './storedPosition';

/** Stated at every request: no cached fix, 30 seconds, high accuracy. */
export const positionRequestOptions: Readonly<PositionOptions> = {
  maximumAge: 0,
  timeout: 30000,
  enableHighAccuracy: true,
};

/** A Baidu fix as the source delivers it: BD-09, the longitude under `lontitude`. */
export interface BaiduFix {
  latitude: number;
  lontitude: number;
}

/**
 * The Baidu source. No Baidu location plugin exists for current phones, so one request
 * of the platform position service is shifted into BD-09 here.
 */
export function requestBaiduFix(
  services: Pick<Services, 'platform'>,
  onFix: (fix: BaiduFix) => void,
  onFailure: () => void,
  options: PositionOptions,
): void {
  services.platform.position.getCurrentPosition(
    (fix) => {
      // The fix is shifted before it is handed on, so `onFix` receives BD-09 and must not shift it
      // again.
      const bd = readLatLon(WSG84_To_BD09(fix.latitude, fix.longitude));
      onFix({ latitude: bd.Lat, lontitude: bd.Lon });
    },
    () => onFailure(),
    options,
  );
}

/** Whole seconds since 1970. */
export function getDateSeconds(clock: Pick<Services['clock'], 'now'>): number {
  return Math.floor(clock.now().getTime() / 1000);
}

function failureTexts(services: Pick<Services, 'locals'>) {
  return textsFor(languageNumber(GetLanguage(services.locals)));
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text as it is.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A platform-failure text by its code and the network state. */
export function positionFailureText(code: number, online: boolean): TextName {
  // The codes are those of the Geolocation standard: 1 denied, 2 unavailable, 3 timed out. The
  // last two have a separate text for a phone without network, so code 3 offline gives
  // GetPositionFail_Timeout2. An unknown code falls back to LatlongName.
  if (code === 1) return 'GetPositionFail_PermissionDenied';
  if (code === 2) return online ? 'LatlongName' : 'LatlongName2';
  if (code === 3) return online ? 'GetPositionFail_Timeout' : 'GetPositionFail_Timeout2';
  return 'LatlongName';
}

/**
 * Stops the running watch, clears the last results and starts one source. It returns before a fix
 * is there: the callbacks put results into `run.position` and the stored values. Raising
 * attemptId, here or in endPositionWork, is what silences the callbacks of earlier attempts, so
 * each new callback has to ask `current()` before it writes.
 */
export function LoadCurrentPosition(services: Services): void {
  StropWatchPosition(services);
  const run = services.run;
  const attempt = ++run.position.attemptId;
  run.position.lat = 0;
  run.position.lon = 0;
  run.position.GPSMessage = '';
  run.log.LogString = '';
  run.position.getPositionTime = 0;
  run.position.ifShowPositionError = false;
  run.position.TotalGetPositionTime = 0;
  run.position.GetPositionFail = '';
  run.position.startGetPositionTime = services.clock.now().getTime();
  Local.write(services.locals, '');
  LocationName.write(services.locals, '');

  const current = () => run.position.attemptId === attempt;
  const provider = IsApi.read(services.locals);
  // Provider 1 in a language whose row has no Baidu source becomes 3, which takes the watch branch
  // below, as every value but 1 does.
  const language = languageRowOr(mapLangVersion.read(services.locals), positionSourceFallback);
  // For the choice of source only: the stored provider stays as it is.
  const chosen = provider === 1 && !language.baiduPositionSource ? 3 : provider;

  // Rounds to the nearest second: 1400 ms gives 1 and 1500 ms gives 2.
  const secondsSinceStart = () =>
    Math.floor((services.clock.now().getTime() - run.position.startGetPositionTime) / 1000 + 0.5);

  const onSuccess = (fix: PositionFix) => {
    if (!current()) return;
    // From here on onError treats the attempt as successful. Under a watch this callback runs
    // again for each new fix, and the latest one replaces the position.
    run.position.GetPositionFail = 'ok';
    run.position.getPositionTime += 1;
    run.position.TotalGetPositionTime = secondsSinceStart();
    run.position.lat = fix.latitude;
    run.position.lon = fix.longitude;
    run.position.GPSMessage = `${String(fix.latitude)},${String(fix.longitude)}`;
    appendLog(
      services,
      'geolocation',
      `H5定位成功：${run.position.GPSMessage}。耗时：${run.position.TotalGetPositionTime}秒；`,
    );
    // An accepted address keeps the position it was resolved for until its validity ends.
    if (IsClock.read(services.locals) !== 'valid') Local.write(services.locals, run.position.GPSMessage);
    // Unlike Local, this follows every fix, even while an accepted address is valid.
    GpsLocal.write(services.locals, run.position.GPSMessage);
  };

  const onError = (failure: PositionFailure) => {
    if (!current()) return;
    run.position.getPositionTime += 1;
    run.position.TotalGetPositionTime = secondsSinceStart();
    // Once a fix has arrived, a later error is only logged; the user sees no alert and the
    // position stays.
    if (run.position.GetPositionFail === 'ok') {
      appendLog(
        services,
        'geolocation',
        `H5定位出错：${failure.message}。耗时：${run.position.TotalGetPositionTime}秒；`,
      );
      return;
    }
    // Both conditions must hold, so a first answer is reported however late it comes: one error
    // after 40 seconds is shown, while a second answer after 31 seconds is dropped.
    if (run.position.getPositionTime > 1 && run.position.TotalGetPositionTime > 30) return;
    // A watch can fail repeatedly, so the flag limits the alert to one for each attempt.
    if (!run.position.ifShowPositionError) {
      const texts = failureTexts(services);
      checkNetWorkConnection(services, 1);
      const text = texts[positionFailureText(failure.code, run.position.IsPhoneOnline)];
      run.position.GetPositionFail = text;
      appendLog(services, 'geolocation', `H5定位出错：${text}。耗时：${run.position.TotalGetPositionTime}秒；`);
      if (!run.position.IsPhoneOnline) appendLog(services, null, '当前没有网络；');
      services.alerts.ShowAlert(text);
      run.position.ifShowPositionError = true;
    }
    run.position.imgNumber = 25;
  };

  const noService = () => appendLog(services, 'LoadCurrentPosition', '不支持H5定位方式;');

  // Asks the platform once instead of starting a watch, so there is no watch id to keep. MapType 2
  // goes with the platform's unshifted coordinates, 1 with a Baidu fix.
  const fallback = () => {
    MapType.write(services.locals, 2);
    if (services.platform.position.available())
      services.platform.position.getCurrentPosition(onSuccess, onError, positionRequestOptions);
    else noService();
  };

  const onBaiduFix = (fix: BaiduFix) => {
    if (!current()) return;
    try {
      const lat = eightDecimals(Number(fix.latitude));
      const lon = eightDecimals(Number(fix.lontitude));
      // The error is caught just below, so an unreadable number is logged and then leads to the
      // fallback.
      if (!Number.isFinite(Number(fix.latitude)) || !Number.isFinite(Number(fix.lontitude)))
        throw new Error('unreadable Baidu answer');
      run.position.lat = lat;
      run.position.lon = lon;
      // A zero in either coordinate counts as no position: 0 and 113.5 would be rejected. Only the
      // return inside this block avoids the fallback; the empty answer and the caught error both
      // run on to it.
      if (Number(lat) !== 0 && Number(lon) !== 0) {
        run.position.GPSMessage = `${lat},${lon}`;
        if (IsClock.read(services.locals) !== 'valid') Local.write(services.locals, run.position.GPSMessage);
        MapType.write(services.locals, 1);
        return;
      }
      appendLog(services, 'LoadCurrentPosition', '百度定位未获取到定位信息；');
    } catch (error) {
      appendLog(services, 'LoadCurrentPosition', '百度定位出错：' + describe(error));
    }
    fallback();
  };

  const onBaiduFailure = () => {
    if (!current()) return;
    appendLog(services, 'LoadCurrentPosition', '百度定位失败；');
    fallback();
  };

  // Reached when the permission is denied and also when checking or requesting it fails. The
  // attempt ends with the alert; no other source is tried.
  const refuse = () => {
    if (!current()) return;
    services.alerts.ShowAlert(failureTexts(services).LocationNoPermissions);
  };

  const askBaidu = () => {
    // The permission prompt can stay open for long, so a newer attempt may have begun before the
    // user answers.
    if (!current()) return;
    requestBaiduFix(services, onBaiduFix, onBaiduFailure, positionRequestOptions);
  };

  try {
    if (chosen === 1) {
      const position = services.platform.position;
      position.checkPermission().then((granted) => {
        if (granted) return askBaidu();
        if (!current()) return;
        position.requestPermission().then((now) => (now ? askBaidu() : refuse()), refuse);
      }, refuse);
      return;
    }
    if (!services.platform.position.available()) {
      noService();
      return;
    }
    // The id is kept so that StropWatchPosition can end the watch later. MapType is written only
    // after the watch has started; if starting it throws, the stored value stays as it was.
    run.position.watchId = services.platform.position.watchPosition(onSuccess, onError, positionRequestOptions);
    MapType.write(services.locals, 2);
  } catch (error) {
    // Catches what is thrown while a source is being started; rejected permission promises go to
    // `refuse` instead. The alert shows the error's own message, not a translated text.
    appendLog(services, 'LoadCurrentPosition', '获取定位出错：' + describe(error));
    services.alerts.ShowAlert(describe(error));
  }
}
