import type { Operation } from './types';
import { GetIfCanUpdatePhoneRawDataRemark } from './GetIfCanUpdatePhoneRawDataRemark';
import { GetIfHasCustomInOutTypeFun } from './GetIfHasCustomInOutTypeFun';
import { GetPendingApprovalListCount } from './GetPendingApprovalListCount';
import { GetStaffHaveAgreeLeavePermission } from './GetStaffHaveAgreeLeavePermission';
import { GetStaffIfCanMobileCardPush } from './GetStaffIfCanMobileCardPush';
import { GetStaffIfShowClockType } from './GetStaffIfShowClockType';
import { GetTheEmployeeContactsInfosByEmployeeID } from './GetTheEmployeeContactsInfosByEmployeeID';
import { GetUserCardNo } from './GetUserCardNo';
import { LoginMultiNew } from './LoginMultiNew';
import { LoginMultiNew2 } from './LoginMultiNew2';
import { RegisterCellPhoneMulti } from './RegisterCellPhoneMulti';
import { CancelRequestLeave } from './CancelRequestLeave';
import { GetDefaultLeaveSetting } from './GetDefaultLeaveSetting';
import { GetEmployeeLeaveRecordDetails } from './GetEmployeeLeaveRecordDetails';
import { GetEmployeeRole2 } from './GetEmployeeRole2';
import { GetEmployeeSurplusLeaveRecord } from './GetEmployeeSurplusLeaveRecord';
import { GetLeaveHistory } from './GetLeaveHistory';
import { GetLeaveTypesMulti } from './GetLeaveTypesMulti';
import { GetPaibanListMulti } from './GetPaibanListMulti';
import { GetTopNLeaveHistory } from './GetTopNLeaveHistory';
import { RequestLeave } from './RequestLeave';
import { SendEmailToApprover } from './SendEmailToApprover';
import { DoApproval } from './DoApproval';
import { GetEmployeeRole } from './GetEmployeeRole';
import { GetPendingApprovalList } from './GetPendingApprovalList';
import { HumanAffairsDeduct } from './HumanAffairsDeduct';
import { UpdateDayOffTypeID } from './UpdateDayOffTypeID';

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
  // leave: the hub, the request form and the history
  GetEmployeeSurplusLeaveRecord,
  GetTopNLeaveHistory,
  GetEmployeeRole2,
  GetDefaultLeaveSetting,
  GetLeaveTypesMulti,
  GetPaibanListMulti,
  RequestLeave,
  GetLeaveHistory,
  GetEmployeeLeaveRecordDetails,
  CancelRequestLeave,
  SendEmailToApprover,
  // leave: the reviewers' lists, details and decisions
  GetPendingApprovalList,
  GetEmployeeRole,
  UpdateDayOffTypeID,
  DoApproval,
  HumanAffairsDeduct,
};

export type { Operation } from './types';
export { ServiceFault } from './types';
