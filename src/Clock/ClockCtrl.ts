// The one controller of the three clock pages: standard, custom in/out and remark.
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { languageNumber } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { WithdrawAddressPopup } from './addressPopup';
import { ClockButtonTap } from './clockButton';
import { StandardPhotoRoad, StartClockPhoto } from './clockPhoto';
import { domPhotoUi } from './photo/domPhotoUi';
import { RefreshIconRest } from '@/location/PositionArea';
import { newCounters, type ClockPage, type ClockState } from './clockPage';
import { RefreshPositionText } from './clockTexts';
import { Clock_QM, UpDeliveryNum_QM } from './remark/remarkButtons';
import { PendingLabel, RemarkClockQueue, RemarkPhotoQueue, StandardQueue } from './pendingStore';
import { PendingCount } from './punchRequest';
import { StartLookup } from './positionRoad';
import { ShowClockType, ShowClockTypeCustomeInOutType } from './punchTypes';
import { FreeTapLock } from './tapLock';
import { UpDeliveryNum } from './UpDeliveryNum';

export const ClockCtrl: Controller<ClockState> = (state, services, run) => {
  ChangePageCtrl(services);
  FreeTapLock(services);
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  state.LateRemarks = texts.LateRemark;

  state.Title_QM = texts.MyClock + '(' + PendingCount(services, RemarkClockQueue) + ')';
  state.DeliveryNum = PendingLabel(texts, PendingCount(services, StandardQueue));
  state.MyClockPhoto_QM = texts.MyClockPhoto + '(' + PendingCount(services, RemarkPhotoQueue) + ')';
  state.refreshimgid = RefreshIconRest;

  const Lan = languageNumber(GetLanguage(services.locals));
  state.RefreshName = RefreshPositionText(Lan);
  const page: ClockPage = {
    state,
    services,
    run,
    texts,
    Lan,
    counters: newCounters(),
    takePhoto: (ClockType, lock) => void StartClockPhoto(page, ClockType, StandardPhotoRoad, domPhotoUi, lock),
    addressWithdrawn: () => WithdrawAddressPopup(page),
  };
  state.RefreshImg = (type?: number) => StartLookup(page, type);
  state.Clock = () => ClockButtonTap(page, 'NN', ShowClockType);
  state.Clock_InOut = () => ClockButtonTap(page, 'NN_InOut', ShowClockTypeCustomeInOutType);
  state.UpDeliveryNum = () => UpDeliveryNum(page);
  state.Clock_QM = () => Clock_QM(page);
  state.UpDeliveryNum_QM = () => UpDeliveryNum_QM(page);

  state.RefreshImg();
};
