// One stage of the live reverse-geocoding chain on a clock page: the stage itself is the
// shared one; this adds what the clock page sees, the log lines and the next pass.
import type { Services } from '@/shell/services';
import { liveStageOptions, nextStage, runAddressStage } from './addressStage';
import { appendLog } from './diagnosticLog';
import { getDateSeconds } from './LoadCurrentPosition';
import { LoadImg } from './LoadImg';
import { LoadShowTime } from './LoadShowTime';
import { gpsImgEnabled, wifiImgEnabled, type PositionPage } from './PositionArea';
import { IsClock, IsLoadImg, Local, LocationName } from './storedPosition';

/**
 * LoadImg calls this once a pass has converted its fix, and it calls LoadImg back with the
 * following stage when no address came of it. The two alternate until an address is accepted, the
 * page is left, a newer lookup takes over or passLimit is exceeded.
 */
export function LoadHttpAddress(
  page: PositionPage,
  services: Services,
  lookup: number,
  la: string,
  lo: string,
  type: number,
  validityLabel: string,
  secondsText: string,
): void {
  const run = services.run;
  if (run.position.lookupId !== lookup) return;
  const text = `${la},${lo}`;
  const showPosition = () => {
    // Two empty coordinates leave just the comma, a length of 1, which must not replace the
    // position line.
    if (text.length > 2) page.state.WifiTitle = text;
  };
  if (Number(la) !== 0 && Number(lo) !== 0 && Number.isFinite(Number(la)) && Number.isFinite(Number(lo)))
    showPosition();
  Local.write(services.locals, text);
  IsLoadImg.write(services.locals, false);

  // A reply of an earlier lookup never writes into a later one.
  const isCurrent = () => run.position.lookupId === lookup;
  void runAddressStage(services, { la, lo, stage: type }, liveStageOptions, isCurrent).then((outcome) => {
    if (!isCurrent()) return;
    const n = outcome.stage;
    if (outcome.kind === 'accepted') {
      page.state.GPSTitle = outcome.address;
      LocationName.write(services.locals, outcome.address);
      // A page already left still gets its address stored, but IsClock is not set to 'valid' and
      // no countdown starts.
      if (!page.run.active) return;
      page.state.wifiImg = wifiImgEnabled;
      page.state.gpsImg = gpsImgEnabled;
      page.state.ClockContent = validityLabel;
      // Stands until LoadShowTime writes its first number, one tick of 1000 ms later.
      page.state.ClockTime = '179';
      page.state.TimeName = secondsText;
      const start = getDateSeconds(services.clock);
      IsClock.write(services.locals, 'valid');
      LoadShowTime(page, services, lookup, start);
      showPosition();
      Local.write(services.locals, text);
      IsLoadImg.write(services.locals, false);
      return;
    }
    if (outcome.kind === 'rejected') {
      if (outcome.address !== null)
        appendLog(services, 'LoadHttpAddress', `第${n}次地址解析失败：${outcome.address}(${outcome.requestAddress});`);
      // Stage 6 is followed by 1. imgNumber is not reset here, so with a fix at each pass a lookup
      // gets 25 stages, four rounds and one more, before the 26th pass gives up.
      LoadImg(page, services, lookup, nextStage(n));
      return;
    }
    appendLog(services, 'LoadHttpAddress', `第${n}次地址解析出错：${outcome.body}(${outcome.requestAddress});`);
    showPosition();
    LoadImg(page, services, lookup, nextStage(n));
    if (n === 6) services.alerts.showUnknowPopoverAlert();
  });
}
