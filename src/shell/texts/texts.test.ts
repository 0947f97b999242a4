/*
 * Checks the screen texts and the functions that read them by name and stored language value. Two
 * views of the table are compared: `TextTable`, merged here from both parts, and the table inside
 * the texts module, which begins with the start's part and grows when `loadTextTable` resolves.
 * Checks that expect all 224 names or texts of the later part from `textOf`, `textsFor` or
 * `TEXT_NAMES` therefore need that load to have finished for the imported module. One test works
 * on a fresh copy of the module instead, to see the state before and after the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTexts } from './startTexts';
import { textTable as LaterTexts } from './textTable';
import { textOf, TEXT_NAMES, languageNumber, textsFor, type TextName } from './texts';

// The whole table: the texts of the start's own screens and the rest.
const TextTable = { ...startTexts, ...LaterTexts } as Record<TextName, readonly [string, string, string]>;

// Every name the screens refer to, kept apart from the table so that a name dropped or
// misspelt in the table fails here.
const EXPECTED_NAMES: readonly string[] = [
  // Shared by several screens
  'Loading',
  'NetWork',
  'NetWorkClock',
  'OKName',
  'CancelName',
  'Message',
  'Information',
  'Attention',
  'RefresherName',
  'SearchName',
  'TabsHistory',
  'TabsMe',
  'TabsMailList',
  'TabsSettings',
  'MyCardNo',
  'MyClock',
  'MyClockPhoto',
  'MyReport',
  'MyLeave',
  'MyACHievement',
  'FailedName',
  'Upload',
  'LatlongName',
  'AddressName',
  'SubmitSuccessFully',
  'SubmitFailed',
  'LocationName',
  'UploadPicMessage',
  'UploadClockMessage',
  'UploadPicFailed',
  'LeaveApproval',
  'LeavesDeduction',
  'LeaveSave',
  'SaveWaitName',
  'Clock_General',
  'Clock_ClockIn',
  'Clock_ClockOut',
  // Back-button exit toast
  'exitAppMessage',
  // Login and server-change pages
  'SettingLoginMessage',
  'SettingLoginFailure',
  'IPAddressName',
  'ProtName',
  'UserName',
  'PasswordName',
  'RequiredName',
  'LoginName',
  // Login page
  'SettingLogin',
  'ProtErrorMessage',
  // Server-change page
  'IpSettingName',
  // Settings home
  'HomeSettingTitle',
  'HomeSettingSignOut',
  'HomeSettingDomainSettings',
  'HomeSettingLanguage',
  'HomeLocationSetting',
  'HomeSettingabout',
  // Map-provider page
  'LocationSettingBAIDU',
  'LocationSettingGoogle',
  'LocationSettingGaoDe',
  // About page
  'VersionsName',
  'VersionsPrivacyName',
  'VersionsAgreementName',
  // Position source
  'LocationNoPermissions',
  'LatlongName2',
  'GetPositionFail_PermissionDenied',
  'GetPositionFail_Timeout',
  'GetPositionFail_Timeout2',
  'GetPositionFail_UnknownError',
  // Address pass and the remaining-time line of the clock page
  'UnablePositionToAddress',
  'Uploadtherestofthetime',
  'Seconds',
  // Me page
  'MyRemiders',
  'MobileclockPermisson',
  // Clock pages (LateRemark also labels the remark clock page)
  'GPSTitle',
  'WifiTitle',
  'UploadClock',
  'TakePhoto',
  'Map',
  'IgnoreName',
  'UnablePosition',
  'SaveJL',
  'ExceededMessage',
  'PleaseSelect',
  'FailedSend',
  'PleaseWait',
  'FailedData',
  'UploadSuccessName',
  'UploadFailedName',
  'LateRemark',
  'RefreshPosition',
  'PunchNotKeptNoPosition',
  'PunchNotKeptStorageFailed',
  'PunchNotKeptNoLogin',
  'PunchKeptForOwner',
  'MovedPunchesQuestion',
  'MovedPunchesSend',
  'MovedPunchesKeep',
  // Custom in/out chooser
  'Clock_ClockIn_InOut',
  'Clock_ClockOut_InOut',
  'Clock_ClockEatIn_InOut',
  'Clock_ClockEatOut_InOut',
  'Clock_ClockType',
  'Clock_ClockSaveName',
  'AlertMessages',
  // History drill-down
  'CardRecordsTitle',
  'BackName',
  'NoCheckReport',
  // Month steps of the History drill-down and the monthly and lateness reports
  'UpperName',
  'LowerName',
  // Year steps of the leave report
  'UpperYears',
  'LowerYears',
  // Report menu
  'ReportsMonthly',
  'ReportsClocking',
  'ReportsLateness',
  'ReportsLeave',
  'ReportsDaliyAlerts',
  // Monthly report
  'MonthlyOnDuty',
  'MonthlyOffDuty',
  'MonthlyOn',
  'MonthlyOff',
  // Punch action popup
  'CardRecords_CopyAddress',
  'CardRecords_ViewLocation',
  // Leave hub
  'LeaveTitle',
  'RemainingHoliday',
  'LookAlHistory',
  'LeaveDPName',
  // Leave status names
  'ApprovalName',
  'ApprovalPendingName',
  'DisapproveName',
  // Leave request form
  'leaveCtrlName',
  'ToDayName',
  'LeavePeriodStart',
  'LeavePeriodEnd',
  'NextStep',
  'PromptMessage',
  'LeaveSendEmail',
  'LeaveResults',
  'LeaveSuccess',
  'Leavefailure',
  'DontSendEmail',
  'RequestForAbsence',
  'YearName',
  'MonthName',
  'DayName',
  'TimeName',
  'MinuteName',
  // Leave request form and detail views
  'PromptName',
  'LeaveType',
  'LeaveDay',
  'LeaveDetail',
  'LeaveReason',
  'LeavePeriod',
  // Mail results of the request form and the leave history
  'EmailIsInvaild',
  'NoGroupofdummymailbox',
  'SendMailFailed',
  'Mailsentsuccessfully',
  'NoMailboxbuckledummies',
  'TheEmployeeDoesNotExistTheExecutive',
  'Parameterformatisnotcorrect',
  // Leave history
  'LevaeHistory',
  'CancelLeave',
  'SendEmail',
  'CancelTheLeaveSuccess',
  'SendEmailwait',
  'NotRequestForAbsence',
  // Approver and deducter lists
  'Otherapproveropinion',
  'Askforleavewithoutreason',
  // Approver and deducter detail views
  'LeaveDeduction',
  'DonotLeaveDeduction',
  'LeavesDetail',
  'LeavesHistorys',
  'Agreeandfalse',
  'Agreetoandsubmittedtothepersonnel',
  'DontApprove',
  'Agree',
  'Disagree',
  'LoadingUpdateLeaveType',
  'IsOperatingWait',
  'AllDeducterName',
  'Pleaseselectabatchoperation',
  'UpdateLeaveTypeFaile',
  'BuckleDetails',
  // Approval decision
  'Theresultsofexaminationandapproval',
  'Resultsofexaminationandapproval0',
  'Resultsofexaminationandapproval1',
  'Resultsofexaminationandapproval2',
  'Resultsofexaminationandapproval3',
  'Resultsofexaminationandapproval4',
  'Resultsofexaminationandapproval5',
  'Resultsofexaminationandapproval6',
  'Resultsofexaminationandapproval7',
  'Resultsofexaminationandapproval8',
  'Resultsofexaminationandapproval9',
  'Resultsofexaminationandapproval10',
  'Resultsofexaminationandapproval11',
  'Resultsofexaminationandapproval12',
  'Resultsofexaminationandapproval13',
  'Resultsofexaminationandapproval14',
  'Resultsofexaminationandapproval15',
  'Resultsofexaminationandapproval16',
  'Resultsofexaminationandapproval',
  // Deduction decision
  'Bucklefalseresults',
  'BuckleResults0',
  'BuckleResults1',
  'BuckleResults2',
  // Contacts root
  'MyFavourites',
  'BranchMessage',
  'NoticesMessage',
  'AllTitleName',
  // Department list
  'DepartmentMember',
  // Announcements
  'AllNoticesMessage',
  'Publisher',
  // Contact card
  'ContactsMessage',
  'Messages',
  'Email',
  'SendMessage',
  'SendPhone',
  'Telephone',
  'Mobliephone',
  'NotProvided',
  'PhoneEmpty',
  'MobliePhoneEmpty',
  'EmailAddressEmpty',
  'AddMessage',
  'RemoveMessage',
];

// Texts that must stay exactly as they are, odd spellings, script mixes and blanks included.
const EXACT_TEXTS: ReadonlyArray<readonly [TextName, string, string, string]> = [
  // shared texts
  ['Loading', '正在載入數據,請稍候...', '正在载入数据,请稍候...', 'Loading data, please wait...'],
  [
    'NetWork',
    '網絡較差或系統故障，請求失敗，請重試',
    '网络较差或系统故障，请求失败，请重试',
    'Request failed. Network or system error. Please try again.',
  ],
  [
    'NetWorkClock',
    '由於您當前的網絡與服務器連接不暢通，系統自動記錄經緯度，請到有穩定的WIFI環境下在上傳',
    '由于您当前的网络与服务器连接不畅通，系统自动记录经纬度，请到有稳定的WIFI环境下在上传',
    'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
  ],
  ['OKName', '確定', '确定', 'OK'],
  ['CancelName', '取消', '取消', 'Cancel'],
  ['Message', '提示', '提示', 'Information'],
  ['Information', '提示', '提示', 'Information'],
  ['Attention', '提示信息', '提示信息', 'Attention'],
  ['RefresherName', '下拉刷新...', '下拉刷新...', 'Pull down to refresh...'],
  ['SearchName', '搜索', '搜索', 'Search'],
  ['TabsHistory', '記錄', '记录', 'History'],
  ['TabsMe', '我', '我', 'Me'],
  ['TabsMailList', '通訊錄', '通讯录', 'Contacts'],
  ['TabsSettings', '設定', '设置', 'Settings'],
  ['MyCardNo', '卡號', '卡号', 'CardNO'],
  ['MyClock', '打卡', '打卡', 'Clock'],
  ['MyClockPhoto', '打卡並拍照', '打卡并拍照', 'Clock & take photo'],
  ['MyReport', '報表', '报表', 'Reports'],
  ['MyLeave', '請假', '请假', 'Leave'],
  ['MyACHievement', '已用功能', '已用功能', 'Used Features'],
  ['FailedName', '未傳送', '未传送', 'Failed'],
  ['Upload', '上傳', '上传', 'Upload'],
  ['LatlongName', '獲取經緯度失敗', '获取经纬度失败', 'Failed to get latitude and longitude'],
  ['AddressName', '獲取地址失敗', '获取地址失败', 'Failed to get address'],
  ['SubmitSuccessFully', '打卡成功', '打卡成功', 'Submit successful'],
  ['SubmitFailed', '打卡失敗', '打卡失败', 'Submit failure'],
  ['LocationName', '當前位置:', '当前位置:', 'Current position:'],
  ['UploadPicMessage', '正在上傳圖片...', '正在上传图片...', 'Uploading image(s)...'],
  ['UploadClockMessage', '正在上傳打卡數據...', '正在上传打卡数据...', 'Uploading clocking data...'],
  ['UploadPicFailed', '圖片上傳失敗', '图片上传失败', 'Image upload failed'],
  ['LeaveApproval', '審批', '审批', 'Approval'],
  ['LeavesDeduction', '扣假', '扣假', 'Deduction'],
  ['LeaveSave', '儲存', '保存', 'Save'],
  ['SaveWaitName', '正在儲存中,請稍候...', '正在保存中,请稍后...', 'Is being saved, please wait...'],
  ['Clock_General', '一般打卡', '一般打卡', 'None of above'],
  ['Clock_ClockIn', '上班', '上班', 'On Duty'],
  ['Clock_ClockOut', '下班', '下班', 'Off Duty'],
  // loading overlay
  ['SettingLogin', '正在登入,請稍候...', '正在登录,请稍候...', 'Logging in...please wait'],
  [
    'PleaseWait',
    '正在上傳打卡記錄,請稍候...',
    '正在上传打卡记录,请稍候...',
    'Uploading clocking records...please wait...',
  ],
  [
    'LeaveSendEmail',
    '正在為您申請，電郵正在發送中，請稍候...',
    '正在为您申请，邮件正在发送中，请稍后...',
    'Sending your application, please wait...',
  ],
  ['SendEmailwait', '正在發送電郵中,請稍候...', '正在发送邮件中,请稍等...', 'Sending email, please wait...'],
  [
    'LoadingUpdateLeaveType',
    '正在修改請假類型,請稍候...',
    '正在修改请假类型,请稍候...',
    'Editing leave type...please wait',
  ],
  ['IsOperatingWait', '正在操作,電郵發送中...', '正在操作,邮件发送中...', 'Busy...sending email...'],
  // app name and version
  [
    'exitAppMessage',
    '再次點擊返回鍵退出 Orlanto +',
    '再次点击返回键退出 Orlanto +',
    'Tap back button again to exit Orlanto +',
  ],
  ['HomeSettingabout', '關於 Orlanto +', '关于 Orlanto +', 'About Orlanto +'],
  ['VersionsName', '版本 1.9.0', '版本 1.9.0', 'Version 1.9.0'],
  ['VersionsPrivacyName', 'Orlanto+ 隱私政策', 'Orlanto+ 隐私政策', 'Orlanto+ Privacy policy'],
  ['VersionsAgreementName', 'Orlanto+ 用戶協議', 'Orlanto+ 用户协议', 'Orlanto+ User agreement'],
  // languages saying different things
  ['LeaveTitle', '請假審批', '请假审批', 'Leave'],
  ['RemoveMessage', '您已取消成功!', '您已取消成功!', 'Message removed!'],
  ['AddMessage', '您已添加成功!', '您已添加成功!', 'Message added!'],
  ['AllTitleName', '公司架構', '公司架构', 'All Staff'],
  ['BranchMessage', '我的部門', '我的部门', 'Branch'],
  ['MyRemiders', '關注', '关注', 'Reminders'],
  ['SaveJL', '記錄', '记录', 'Save'],
  ['IgnoreName', '忽略', '忽略', 'Skip'],
  ['HomeSettingSignOut', '登出', '退出', 'LogOut'],
  ['HomeSettingDomainSettings', '域名設定', '域名设置', 'Ip Settings'],
  ['IPAddressName', '域名:', '域名:', 'IP Address:'],
  ['IpSettingName', 'IP设定', 'IP设置', 'IP Settings'],
  ['Clock_ClockSaveName', '打咭', '打卡', 'Clock IN'],
  ['AlertMessages', '請選擇打咭類型', '请选择打卡类型', 'Please Select Clock IN Type'],
  // characters that need care
  ['Map', '地图', '地图', 'Map'],
  ['Clock_ClockType', '類型:', '類型:', 'Type:'],
  [
    'GetPositionFail_UnknownError',
    '獲取GPS經緯度異常,請重新獲取',
    '获取GPS经纬度異常,请重新获取',
    'Get GPS latitude and longitude failure, An unknown error occurred, please try again',
  ],
  [
    'Resultsofexaminationandapproval13',
    '審批成功!决策人2電郵為空,電郵送出失敗',
    '审批成功!决策人2电邮为空,邮件送出失败',
    "Approval completed, but Approver 2's email address is missing. Failed to send email.",
  ],
  ['TakePhoto', '上傳並拍照', '上传并拍照', 'Upload & take photo'],
  ['LookAlHistory', '查看所有請假歷史>>', '查看所有请假历史>>', 'View leave history>>'],
  ['AllDeducterName', ' +批量扣假', ' +批量扣假', ' +Leave Deducter'],
  // the clock pages' own texts, and the month view's notice with its date fields
  ['RefreshPosition', '重新定位', '重新定位', 'Refresh position'],
  [
    'PunchNotKeptNoPosition',
    '沒有可用的經緯度，此打卡記錄未能保存，請稍後重新打卡',
    '没有可用的经纬度，此打卡记录未能保存，请稍后重新打卡',
    'No position was available, so this clocking record was not kept. Please clock again later.',
  ],
  [
    'PunchNotKeptStorageFailed',
    '手機無法保存此打卡記錄，請稍後重新打卡',
    '手机无法保存此打卡记录，请稍后重新打卡',
    'The phone could not keep this clocking record. Please clock again later.',
  ],
  [
    'MovedPunchesQuestion',
    '在 {kept} 保存的打卡記錄尚未傳送，是否現在傳送到目前登入的 {current}？',
    '在 {kept} 保存的打卡记录尚未传送，是否现在传送到当前登录的 {current}？',
    'Clocking records kept under {kept} have not been sent. Send them now to {current}, where you are logged in?',
  ],
  ['MovedPunchesSend', '是', '是', 'Yes'],
  ['MovedPunchesKeep', '否', '否', 'No'],
  [
    'NoCheckReport',
    '{year}年{month}月{day}日，無打卡記錄!',
    '{year}年{month}月{day}日，无打卡记录!',
    'No check report!',
  ],
  // texts stating the validity period and the batch size, which the table fills in
  ['UploadClock', '提交(3分鐘內有效)', '提交(3分钟内有效)', 'Submit(Vaild for 3 minutes)'],
  [
    'ExceededMessage',
    '定位已過期(超過3分鐘),請重新定位',
    '定位已过期(超过3分钟),请重新定位',
    'Position expired (exceeded 3 mins), please determine position again',
  ],
  [
    'FailedSend',
    '一次只能批量解析地址並上傳5條記錄',
    '一次只能批量解析地址并上传5条记录',
    'Submit up to 5 records at one time',
  ],
];

/**
 * Taken from the merged table, so the list of cases does not depend on what the texts module has
 * loaded. The cast is needed because `Object.entries` types its keys as plain strings, which could
 * not index `TextTable` or the result of `textsFor`.
 */
const triples = Object.entries(TextTable) as Array<[TextName, readonly [string, string, string]]>;

describe('text table', () => {
  // Adding or removing a text means changing its part of the table, `EXPECTED_NAMES` and the count
  // here, and also the count at the end of the loading test below.
  it('holds exactly the 224 names the screens use', () => {
    expect(EXPECTED_NAMES).toHaveLength(224);
    // Length and set size together rule out a name listed twice: 224 entries with one repeated
    // would still have the right length but only 223 distinct names, and the set comparisons below
    // would not point to the repeat.
    expect(new Set(EXPECTED_NAMES).size).toBe(224);
    // Compared as sets, since the order of the names in the table carries no meaning; a failure
    // shows which name is extra or absent.
    expect(new Set(Object.keys(TextTable))).toEqual(new Set(EXPECTED_NAMES));
    expect(Object.keys(TextTable)).toHaveLength(224);
    // `TEXT_NAMES` is replaced by a new array when the rest of the table arrives, and the import
    // follows that change. Before the load it holds the start's names only, so this check and the
    // next need the load to be done.
    expect(new Set(TEXT_NAMES)).toEqual(new Set(EXPECTED_NAMES));
    expect(TEXT_NAMES).toHaveLength(224);
  });

  // Each triple is a case of its own, so a failure names the text at fault. An empty text must not
  // be in the table because `textOf` returns the empty text for a name whose part has not come,
  // and the two could not be told apart.
  it.each(triples)('%s has three non-empty one-line plain texts that are not all equal', (_name, triple) => {
    expect(triple).toHaveLength(3);
    for (const text of triple) {
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
      // Refuses carriage returns, line feeds and `<`, so a text can hold neither a line break nor
      // the start of a tag. A plain `>` is allowed, as `LookAlHistory` ends in two of them.
      expect(text).not.toMatch(/[\r\n<]/);
    }
    // Two columns may agree, all three may not. `CancelName` has the same Chinese text twice and
    // then "Cancel", which gives a set of 2 and passes; a triple with one text copied into all
    // columns gives 1 and fails.
    expect(new Set(triple).size).toBeGreaterThan(1);
  });

  // Counts whole-text equality of the first two columns: `SearchName` counts because both read 搜索,
  // `TabsHistory` does not because 記錄 and 记录 differ. Editing one Chinese column so that a pair
  // becomes equal or stops being equal moves the count, which catches a text pasted into the wrong
  // column; a wanted change of that kind must update the number.
  it('has the same Traditional and Simplified text in exactly 63 triples', () => {
    expect(triples.filter(([, [cht, chs]]) => cht === chs)).toHaveLength(63);
  });

  // Places such as `{year}` or `{kept}` are expected with their braces, because `textOf` hands out
  // the text unfilled and the caller puts the values in. The minutes of `UploadClock` and the
  // batch size of `FailedSend` are expected as digits, because they are already filled in within
  // the table.
  it.each(EXACT_TEXTS)('%s is letter for letter as given', (name, cht, chs, en) => {
    expect(TextTable[name]).toEqual([cht, chs, en]);
    // Reads the same texts through `textOf`, which also fixes the column order: 0 is Traditional
    // Chinese, 1 Simplified Chinese and 2 English. For a name of the later part this gives three
    // empty texts until the load is done.
    expect([textOf(name, 0), textOf(name, 1), textOf(name, 2)]).toEqual([cht, chs, en]);
  });

  // Only the English column is held here, spelling, capitals and spacing included, so correcting a
  // word in the table fails until the expected text is changed with it.
  it.each([
    ['UploadClock', 'Submit(Vaild for 3 minutes)'],
    ['ProtName', 'Prot:'],
    ['UploadSuccessName', 'CLocking records uploaded successfully'],
    ['UploadFailedName', 'CLocking records uploaded failed'],
    ['ReportsDaliyAlerts', 'Daliy Alerts'],
    ['EmailIsInvaild', 'Email address is invaild!'],
    ['NotRequestForAbsence', 'This leave request already not exist'],
    ['Resultsofexaminationandapproval', 'The request is successful,without return the result'],
    ['WifiTitle', 'Please wait a few seconds... ... ..'],
    [
      'UnablePosition',
      'Unable to determine your address.Would you like to save your current position and submit later?',
    ],
  ] as Array<[TextName, string]>)('English %s reads %j', (name, en) => {
    expect(textOf(name, 2)).toBe(en);
  });

  // Holds the two Chinese columns and leaves the English one free. `MobileclockPermisson` has the
  // same text in both on purpose of the check, so it is also one of the triples counted as equal
  // above.
  it.each([
    ['LatlongName2', '獲取經緯度失敗,請確認您的網絡是否正常', '获取经纬度失败,请确认您的网络是否正常'],
    [
      'GetPositionFail_Timeout2',
      '獲取GPS經緯度超時,請確認您的網絡是否正常',
      '获取GPS经纬度超时,请确认您的网络是否正常',
    ],
    ['Clock_ClockEatOut_InOut', '食飯OUT', '吃饭OUT'],
    ['Clock_ClockEatIn_InOut', '食飯IN', '吃饭IN'],
    ['EmailIsInvaild', '申請人電郵無效!', '申请人邮箱无效!'],
    ['MobileclockPermisson', '管理員已禁用你的手機打卡功能！', '管理员已禁用你的手机打卡功能！'],
  ] as Array<[TextName, string, string]>)('Chinese %s keeps its given texts', (name, cht, chs) => {
    expect([textOf(name, 0), textOf(name, 1)]).toEqual([cht, chs]);
  });

  it('keeps the leading blank of AllDeducterName in every language', () => {
    // The pattern asks for exactly one blank, then a plus sign, then a character that is not
    // blank. Trimming the texts or putting a space after the plus would fail in the language
    // concerned.
    for (const lang of [0, 1, 2]) expect(textOf('AllDeducterName', lang)).toMatch(/^ \+\S/);
  });

  it('gives NetWorkClock its own texts, which say the position was kept, in every language', () => {
    // Compared language by language, so copying the general network failure over a single column
    // is enough to fail.
    for (const lang of [0, 1, 2]) expect(textOf('NetWorkClock', lang)).not.toBe(textOf('NetWork', lang));
  });

  // The names are separate entries, so a change to one does not reach the other; both have to be
  // edited together.
  it('keeps Message and Information as two names with the same texts', () => {
    expect(TextTable.Message).toEqual(TextTable.Information);
  });

  // Both the merge above and `loadTextTable` copy the later part over the start's part. A name
  // held in both would silently take the later text, and a start screen's label could then change
  // once the rest had loaded.
  it('holds each name in one part only', () => {
    expect(Object.keys(startTexts).filter((name) => name in LaterTexts)).toEqual([]);
  });

  it("has the start's texts before the rest is fetched, and the rest once it has come", async () => {
    // Clears the module registry so that the import below runs the texts module anew, with its own
    // table, cache and pending load. The copy imported at the top is left as it is; if that one
    // had loaded already, the checks for absent texts could not hold.
    vi.resetModules();
    const fresh = await import('./texts');
    expect(fresh.textOf('HomeSettingTitle', 2)).toBe('Settings');
    // `Loading` belongs to the later part, so its entry is still absent and `textOf` falls back to
    // the empty text instead of throwing.
    expect(fresh.textOf('Loading', 2)).toBe('');
    expect(fresh.textsFor(2).HomeSettingSignOut).toBe('LogOut');
    // `textsFor` copies only the names held so far, so here an absent text is `undefined`, unlike
    // the empty text from `textOf`. These calls also leave an incomplete English column in the
    // cache, which matters after the load.
    expect(fresh.textsFor(2).Loading).toBeUndefined();
    // Read through the module object each time: `TEXT_NAMES` is reassigned by the load, so a copy
    // taken into a local variable here would keep the short list.
    expect(fresh.TEXT_NAMES).toHaveLength(Object.keys(startTexts).length);

    // The promise resolves after the table has been extended, the name list replaced and the
    // cached columns dropped, so the checks below can follow directly.
    await fresh.loadTextTable();
    expect(fresh.textOf('Loading', 2)).toBe('Loading data, please wait...');
    // English was already built and cached without `Loading` above. This passes only because the
    // load deletes the cached columns, which makes `textsFor` build the column again from the full
    // table.
    expect(fresh.textsFor(2).Loading).toBe('Loading data, please wait...');
    expect(fresh.TEXT_NAMES).toHaveLength(224);
  });
});

describe('language choice', () => {
  // Only 0, 1 and 2, as numbers or as their digits, choose their own column; the rest fall back to
  // 1. Several cases guard against a loose conversion: `Number` turns the empty text, a blank and
  // `false` into 0, which would pick Traditional Chinese, and turns `[2]` into 2, which would pick
  // English.
  it.each([
    ['"0"', '0', 0],
    ['0', 0, 0],
    ['"2"', '2', 2],
    ['2', 2, 2],
    ['"1"', '1', 1],
    ['1', 1, 1],
    ['"3"', '3', 1],
    ['-1', -1, 1],
    ['null', null, 1],
    ['undefined', undefined, 1],
    ['""', '', 1],
    ['" "', ' ', 1],
    ['"abc"', 'abc', 1],
    ['false', false, 1],
    ['[2]', [2], 1],
  ] as Array<[string, unknown, 0 | 1 | 2]>)('%s picks column %i', (_label, value, column) => {
    // The same value goes through all three readers, which must agree. `OKName` and
    // `LookAlHistory` have different texts in each of their columns, so a wrong column cannot pass
    // by chance.
    expect(languageNumber(value)).toBe(column);
    expect(textOf('OKName', value)).toBe(TextTable.OKName[column]);
    expect(textsFor(value).LookAlHistory).toBe(TextTable.LookAlHistory[column]);
  });

  // The expected words are written out and not read from the table, so this ties each stored digit
  // to a language. The case above would still pass if the columns of the table were swapped, since
  // it looks up its expected text there.
  it.each([
    ['Traditional', '0', '確定'],
    ['Simplified', '1', '确定'],
    ['English', '2', 'OK'],
  ])('%s texts come from the stored text %j', (_label, stored, ok) => {
    expect(textOf('OKName', stored)).toBe(ok);
  });

  // Runs on numbers because `lang` also indexes the triple directly below.
  it.each([0, 1, 2])('textsFor(%i) holds every text of that column and nothing else', (lang) => {
    const texts = textsFor(lang);
    // Both sides are sorted because only the set of names matters. `TEXT_NAMES` is frozen and
    // `sort` works in place, so it has to be copied first; sorting it directly would throw.
    expect(Object.keys(texts).sort()).toEqual([...TEXT_NAMES].sort());
    // Goes through the merged table, so a name that the texts module had not loaded would show up
    // as `undefined` against its text.
    for (const [name, triple] of triples) expect(texts[name]).toBe(triple[lang]);
  });

  // Identity is checked, not equal content: the cache is keyed by the resolved column, so "0" and
  // 0 share one object, and "3" gets that of 1 through the fallback. The sharing holds between
  // loads only, since `loadTextTable` drops the cached columns and the next call builds new
  // objects.
  it('builds each language once and shares it', () => {
    expect(textsFor('0')).toBe(textsFor(0));
    expect(textsFor('3')).toBe(textsFor(1));
    expect(textsFor(2)).not.toBe(textsFor(0));
    // One object serves all callers of a language, so a write by one screen would change the
    // labels of the others; freezing prevents that.
    expect(Object.isFrozen(textsFor(2))).toBe(true);
  });
});
