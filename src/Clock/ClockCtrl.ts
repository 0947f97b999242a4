// The one controller of the three clock pages: standard, custom in/out and remark.
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { languageNumber } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { withdrawAddressPopup } from './addressPopup';
import { clockButtonTap } from './clockButton';
import { standardPhotoRoad, startClockPhoto } from './clockPhoto';
import { domPhotoUi } from './photo/domPhotoUi';
import { refreshIconRest } from '@/location/PositionArea';
import { newCounters, type ClockPage, type ClockState } from './clockPage';
import { refreshPositionText } from './clockTexts';
import { Clock_QM, UpDeliveryNum_QM } from './remark/remarkButtons';
import { pendingLabel, remarkClockQueue, remarkPhotoQueue, standardQueue } from './pendingStore';
import { pendingCount } from './punchRequest';
import { startLookup } from './positionRoad';
import { ShowClockType, ShowClockTypeCustomeInOutType } from './punchTypes';
import { freeTapLock } from './tapLock';
import { UpDeliveryNum } from './UpDeliveryNum';

export const ClockCtrl: Controller<ClockState> = (state, services, run) => {
  ChangePageCtrl(services);
  // Both resets come first, so a position watch or a tap lock left over from the page before
  // cannot carry into this entry.
  freeTapLock(services);
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  state.LateRemarks = texts.LateRemark;

  // The three counts are read here, at entry; two records in the standard queue give a pending
  // button such as "Failed(2)".
  state.Title_QM = texts.MyClock + '(' + pendingCount(services, remarkClockQueue) + ')';
  state.DeliveryNum = pendingLabel(texts, pendingCount(services, standardQueue));
  state.MyClockPhoto_QM = texts.MyClockPhoto + '(' + pendingCount(services, remarkPhotoQueue) + ')';
  state.refreshimgid = refreshIconRest;

  const Lan = languageNumber(GetLanguage(services.locals));
  state.RefreshName = refreshPositionText(Lan);
  // The arrow functions in this object name `page` itself, which works because they are called
  // only after the constant has been assigned.
  const page: ClockPage = {
    state,
    services,
    run,
    texts,
    Lan,
    counters: newCounters(),
    takePhoto: (ClockType, lock) => void startClockPhoto(page, ClockType, standardPhotoRoad, domPhotoUi, lock),
    addressWithdrawn: () => withdrawAddressPopup(page),
  };
  state.RefreshImg = (type?: number) => startLookup(page, type);
  // Both clock buttons run the same tap code and differ in chooser and counter. `UpDeliveryNum`
  // also counts on 'NN', so its refused taps add to those of `Clock`, while `Clock_InOut` counts
  // apart.
  state.Clock = () => clockButtonTap(page, 'NN', ShowClockType);
  state.Clock_InOut = () => clockButtonTap(page, 'NN_InOut', ShowClockTypeCustomeInOutType);
  state.UpDeliveryNum = () => UpDeliveryNum(page);
  state.Clock_QM = () => Clock_QM(page);
  state.UpDeliveryNum_QM = () => UpDeliveryNum_QM(page);

  // Must follow the assignments above: until then `RefreshImg` is the idle function the state was
  // created with. No type is given, so `startLookup` receives undefined.
  state.RefreshImg();
};
