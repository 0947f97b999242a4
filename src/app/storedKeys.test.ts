import { describe, expect, it } from 'vitest';
import { declaredKeys } from '@/shell/storedValue';

// Every key the app keeps a value under, written out: stored data of earlier runs and
// versions, and the servers' own clients, know them by these names. A declaration renamed,
// added or given a key another one has fails here.
const Keys: readonly string[] = [
  // the login and the language
  'IsLogin',
  'LoginData',
  'guiddata',
  'EngName',
  'LangVersion',
  // settings
  'IsShowModel',
  'IsQuenmarsh',
  'IsCustomeInOut',
  // position and address
  'IsApi',
  'IsApiN',
  'MapType',
  'IsLoadImg',
  'isClock',
  'local',
  'gpslocal',
  'locationName',
  // the pending punches: list, count and what could not be read, of each queue
  'JsonClock',
  'ClockNum',
  'JsonClock_Unreadable',
  'JsonClockTitle_QM',
  'ClockNumTitle_QM',
  'JsonClockTitle_QM_Unreadable',
  'JsonClock_QM',
  'ClockNum_QM',
  'JsonClock_QM_Unreadable',
  // the re-sends' "OK" counters
  'UploadClock',
  'TitleQM_UploadClock',
  'QM_UploadClock',
  // the clock pages
  'CheckClock',
  'ClockInOutdata',
  'ClockInOut_Type',
  // records and reports: popups, remembered periods, staff lists with their owners
  'myPicPopup',
  'myPicPopup2',
  'CRMYear',
  'CRMMonth',
  'CRMYears',
  'CRMMonths',
  'MRYear',
  'MRMonth',
  'LRYear',
  'LRMonth',
  'LeaveYear',
  'RecordData',
  'RecordDataOwner',
  'CardRecordsReportData',
  'CardRecordsReportDataOwner',
  'MonthReportData',
  'MonthReportDataOwner',
  'LateReportData',
  'LateReportDataOwner',
  'LeaveReportData',
  'LeaveReportDataOwner',
  // leave
  'Carts',
  'IsDeduct0',
  'IsDeduct1',
  'isApproverOrSuggestioner',
  'isDeducter_Leave',
  'MinUnit',
  'Startdatetime',
  'Enddatetime',
  'LeaveContent',
  'Leaveitem',
  'leavelist',
  'LeaveDetailDecuct',
  'ApproverId',
  'DeducterId',
  'LeaveShow',
  'SendEmail',
  'DoApproval',
  'DoDeducter',
  // contacts, with their owners
  'MailListData',
  'MailListDataOwner',
  'DepartmentMailListData',
  'DepartmentMailListDataOwner',
  'AnnouncementsCtrlData',
  'AnnouncementsCtrlDataOwner',
];

describe('stored keys', () => {
  // Every module of the app, so that every declaration has been made.
  import.meta.glob(['../**/*.ts', '!../**/*.test.ts', '!../main.ts'], { eager: true });
  const declared = declaredKeys();

  it('are each declared once', () => {
    expect(declared.filter((key, at) => declared.indexOf(key) !== at)).toEqual([]);
    expect(new Set(Keys).size).toBe(Keys.length);
  });

  it('are the keys written here, no more and no fewer', () => {
    expect([...declared].sort()).toEqual([...Keys].sort());
  });
});
