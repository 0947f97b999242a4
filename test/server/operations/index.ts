import type { Operation } from './types';
import { AddEmployeeToLoginUserFrequentContactsList } from './AddEmployeeToLoginUserFrequentContactsList';
import { CheckEmployeeIDInLoginUserFrequentContactsList } from './CheckEmployeeIDInLoginUserFrequentContactsList';
import { GetAllEmployeeInfosByEmployeID } from './GetAllEmployeeInfosByEmployeID';
import { GetAllFrequentContactsEmployeeInfosByEmployeeID } from './GetAllFrequentContactsEmployeeInfosByEmployeeID';
import { GetAllPermissionCompanyNoteByEmployeeID } from './GetAllPermissionCompanyNoteByEmployeeID';
import { GetAllPermissionDepartmentInfoByEmployeeID } from './GetAllPermissionDepartmentInfoByEmployeeID';
import { GetAllPermissionEmployeeInfosByDepartmentID } from './GetAllPermissionEmployeeInfosByDepartmentID';
import { RemoveEmployeeFromLoginUserFrequentContactsList } from './RemoveEmployeeFromLoginUserFrequentContactsList';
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
// Records and reports
import { GetStaffListMultiForJsonString } from './GetStaffListMultiForJsonString';
import { GetTimesPerDaysByStaffMultiForJsonString } from './GetTimesPerDaysByStaffMultiForJsonString';
import { GetPunchDataAndLocationPicMultiForJsonString } from './GetPunchDataAndLocationPicMultiForJsonString';
import { GetReportPerMonthsMultiForJsonString } from './GetReportPerMonthsMultiForJsonString';
import { GetLatesPerDaysByStaffMultiForJsonString } from './GetLatesPerDaysByStaffMultiForJsonString';
import { GetLeavePerYearByStaffMultiForJsonString } from './GetLeavePerYearByStaffMultiForJsonString';
import { GetDailyCueMultiForJsonString } from './GetDailyCueMultiForJsonString';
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
  GetStaffListMultiForJsonString,
  GetTimesPerDaysByStaffMultiForJsonString,
  GetPunchDataAndLocationPicMultiForJsonString,
  GetReportPerMonthsMultiForJsonString,
  GetLatesPerDaysByStaffMultiForJsonString,
  GetLeavePerYearByStaffMultiForJsonString,
  GetDailyCueMultiForJsonString,
  AddEmployeeToLoginUserFrequentContactsList,
  CheckEmployeeIDInLoginUserFrequentContactsList,
  GetAllEmployeeInfosByEmployeID,
  GetAllFrequentContactsEmployeeInfosByEmployeeID,
  GetAllPermissionCompanyNoteByEmployeeID,
  GetAllPermissionDepartmentInfoByEmployeeID,
  GetAllPermissionEmployeeInfosByDepartmentID,
  RemoveEmployeeFromLoginUserFrequentContactsList,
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
  GetInOutTypesMulti,
  ...punchOperations,
  ...geoOperations,
};

export type { Operation } from './types';
export { ServiceFault } from './types';
