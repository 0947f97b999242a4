import type { Operation } from './types';
import { GetIfCanUpdatePhoneRawDataRemark } from './GetIfCanUpdatePhoneRawDataRemark';
import { GetIfHasCustomInOutTypeFun } from './GetIfHasCustomInOutTypeFun';
import { GetInOutTypesMulti } from './GetInOutTypesMulti';
import { GetPendingApprovalListCount } from './GetPendingApprovalListCount';
import { GetStaffHaveAgreeLeavePermission } from './GetStaffHaveAgreeLeavePermission';
import { GetStaffIfCanMobileCardPush } from './GetStaffIfCanMobileCardPush';
import { GetStaffIfShowClockType } from './GetStaffIfShowClockType';
import { GetTheEmployeeContactsInfosByEmployeeID } from './GetTheEmployeeContactsInfosByEmployeeID';
import { GetUserCardNo } from './GetUserCardNo';
import { LoginMultiNew } from './LoginMultiNew';
import { punchOperations } from './punchOperations';
import { geoOperations } from '../geo/geoOperations';
import { LoginMultiNew2 } from './LoginMultiNew2';
import { RegisterCellPhoneMulti } from './RegisterCellPhoneMulti';

/** The web methods the stand-in answers, by their exact (case-sensitive) names. */
export const operations: Readonly<Record<string, Operation>> = {
  LoginMultiNew,
  LoginMultiNew2,
  RegisterCellPhoneMulti,
  GetIfCanUpdatePhoneRawDataRemark,
  GetIfHasCustomInOutTypeFun,
  GetStaffIfCanMobileCardPush,
  GetStaffIfShowClockType,
  GetStaffHaveAgreeLeavePermission,
  GetUserCardNo,
  GetTheEmployeeContactsInfosByEmployeeID,
  GetPendingApprovalListCount,
  GetInOutTypesMulti,
  ...punchOperations,
  ...geoOperations,
};

export type { Operation } from './types';
export { ServiceFault } from './types';
