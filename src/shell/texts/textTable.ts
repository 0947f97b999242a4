import { batchSize, validitySeconds } from '../config';
import type { TextColumns } from './languages';
import { columnsWith } from './textValues';

// Every text the app shows, one column per language of languages.ts (Traditional Chinese,
// Simplified Chinese, English), but those of the start's own screens (startTexts.ts).
// Spelling, spacing and punctuation are deliberate and must stay exactly as written, odd
// ones included; several screens put these texts into markup unchanged. Fetched once the
// first screen stands (texts.ts). A text that states a value writes it as `{name}`, filled
// in here from the constant that decides it, or by the caller from its data.

/** How long an accepted address stays valid, as the clock pages tell it. */
const validity = { minutes: validitySeconds / 60 };

export const textTable = {
  // Shared by several screens
  Loading: ['正在載入數據,請稍候...', '正在载入数据,请稍候...', 'Loading data, please wait...'],
  NetWorkClock: [
    '由於您當前的網絡與服務器連接不暢通，系統自動記錄經緯度，請到有穩定的WIFI環境下在上傳',
    '由于您当前的网络与服务器连接不畅通，系统自动记录经纬度，请到有稳定的WIFI环境下在上传',
    'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
  ],
  CancelName: ['取消', '取消', 'Cancel'],
  Information: ['提示', '提示', 'Information'],
  Attention: ['提示信息', '提示信息', 'Attention'],
  RefresherName: ['下拉刷新...', '下拉刷新...', 'Pull down to refresh...'],
  SearchName: ['搜索', '搜索', 'Search'],
  MyCardNo: ['卡號', '卡号', 'CardNO'],
  MyClock: ['打卡', '打卡', 'Clock'],
  MyClockPhoto: ['打卡並拍照', '打卡并拍照', 'Clock & take photo'],
  MyReport: ['報表', '报表', 'Reports'],
  MyLeave: ['請假', '请假', 'Leave'],
  MyACHievement: ['已用功能', '已用功能', 'Used Features'],
  FailedName: ['未傳送', '未传送', 'Failed'],
  Upload: ['上傳', '上传', 'Upload'],
  LatlongName: ['獲取經緯度失敗', '获取经纬度失败', 'Failed to get latitude and longitude'],
  AddressName: ['獲取地址失敗', '获取地址失败', 'Failed to get address'],
  SubmitSuccessFully: ['打卡成功', '打卡成功', 'Submit successful'],
  SubmitFailed: ['打卡失敗', '打卡失败', 'Submit failure'],
  LocationName: ['當前位置:', '当前位置:', 'Current position:'],
  UploadPicMessage: ['正在上傳圖片...', '正在上传图片...', 'Uploading image(s)...'],
  UploadClockMessage: ['正在上傳打卡數據...', '正在上传打卡数据...', 'Uploading clocking data...'],
  UploadPicFailed: ['圖片上傳失敗', '图片上传失败', 'Image upload failed'],
  LeaveApproval: ['審批', '审批', 'Approval'],
  LeavesDeduction: ['扣假', '扣假', 'Deduction'],
  LeaveSave: ['儲存', '保存', 'Save'],
  SaveWaitName: ['正在儲存中,請稍候...', '正在保存中,请稍后...', 'Is being saved, please wait...'],
  Clock_General: ['一般打卡', '一般打卡', 'None of above'],
  Clock_ClockIn: ['上班', '上班', 'On Duty'],
  Clock_ClockOut: ['下班', '下班', 'Off Duty'],
  // Server-change page
  IpSettingName: ['IP设定', 'IP设置', 'IP Settings'],
  // Map-provider page
  LocationSettingBAIDU: ['百度', '百度', 'Baidu'],
  LocationSettingGoogle: ['谷歌', '谷歌', 'Google'],
  LocationSettingGaoDe: ['高德', '高德', 'GaoDe'],
  // About page
  VersionsName: ['版本 1.9.0', '版本 1.9.0', 'Version 1.9.0'],
  VersionsPrivacyName: ['Orlanto+ 隱私政策', 'Orlanto+ 隐私政策', 'Orlanto+ Privacy policy'],
  VersionsAgreementName: ['Orlanto+ 用戶協議', 'Orlanto+ 用户协议', 'Orlanto+ User agreement'],
  // Position source
  LocationNoPermissions: ['沒有定位權限', '没有定位权限', 'No locator access'],
  LatlongName2: [
    '獲取經緯度失敗,請確認您的網絡是否正常',
    '获取经纬度失败,请确认您的网络是否正常',
    'Failed to get latitude and longitude, network error, please try again',
  ],
  GetPositionFail_PermissionDenied: [
    '獲取GPS經緯度失敗,請開啟GPS定位權限',
    '获取GPS经纬度失败,请开启GPS定位权限',
    'Get GPS latitude and longitude failure, please open GPS positioning permissions',
  ],
  GetPositionFail_Timeout: [
    '獲取GPS經緯度超時,請開啟GPS定位服務',
    '获取GPS经纬度超时,请开启GPS定位服务',
    'Get GPS latitude and longitude timed out, please open GPS positioning service',
  ],
  GetPositionFail_Timeout2: [
    '獲取GPS經緯度超時,請確認您的網絡是否正常',
    '获取GPS经纬度超时,请确认您的网络是否正常',
    'Get GPS latitude and longitude timed out, please try again',
  ],
  GetPositionFail_UnknownError: [
    '獲取GPS經緯度異常,請重新獲取',
    '获取GPS经纬度異常,请重新获取',
    'Get GPS latitude and longitude failure, An unknown error occurred, please try again',
  ],
  // Address pass and the remaining-time line of the clock page
  UnablePositionToAddress: ['無法確定您的地址', '无法确定您的地址', 'Unable to determine your address'],
  Uploadtherestofthetime: ['上傳剩餘時間:', '上传剩余时间:', 'Time remaining for upload:'],
  Seconds: ['秒', '秒', 'Seconds'],
  // Me page
  MyRemiders: ['關注', '关注', 'Reminders'],
  MobileclockPermisson: [
    '管理員已禁用你的手機打卡功能！',
    '管理员已禁用你的手机打卡功能！',
    'Mobile check-in function has been disabled by our administrator!',
  ],
  // Clock pages (LateRemark also labels the remark clock page)
  GPSTitle: ['正在定位中... ... ...', '正在定位中... ... ...', 'Determining your position ... ... ...'],
  WifiTitle: ['請稍候幾秒... ... ..', '请稍候几秒... ... ..', 'Please wait a few seconds... ... ..'],
  UploadClock: columnsWith(
    ['提交({minutes}分鐘內有效)', '提交({minutes}分钟内有效)', 'Submit(Vaild for {minutes} minutes)'],
    validity,
  ),
  TakePhoto: ['上傳並拍照', '上传并拍照', 'Upload & take photo'],
  Map: ['地图', '地图', 'Map'],
  IgnoreName: ['忽略', '忽略', 'Skip'],
  UnablePosition: [
    '無法確定您的地址,是否記錄當前位置稍後再提交?',
    '无法确定您的地址,是否记录当前位置稍后再提交?',
    'Unable to determine your address.Would you like to save your current position and submit later?',
  ],
  SaveJL: ['記錄', '记录', 'Save'],
  ExceededMessage: columnsWith(
    [
      '定位已過期(超過{minutes}分鐘),請重新定位',
      '定位已过期(超过{minutes}分钟),请重新定位',
      'Position expired (exceeded {minutes} mins), please determine position again',
    ],
    validity,
  ),
  PleaseSelect: ['請選擇', '请选择', 'Please select'],
  FailedSend: columnsWith(
    [
      '一次只能批量解析地址並上傳{size}條記錄',
      '一次只能批量解析地址并上传{size}条记录',
      'Submit up to {size} records at one time',
    ],
    { size: batchSize },
  ),
  PleaseWait: [
    '正在上傳打卡記錄,請稍候...',
    '正在上传打卡记录,请稍候...',
    'Uploading clocking records...please wait...',
  ],
  FailedData: ['沒有未傳送的數據', '没有未传送的数据', 'No pending data'],
  UploadSuccessName: ['打卡記錄上傳成功', '打卡记录上传成功', 'CLocking records uploaded successfully'],
  UploadFailedName: ['打卡記錄上傳失敗', '打卡记录上传失败', 'CLocking records uploaded failed'],
  LateRemark: ['備註/遲到原因', '备注/迟到原因', 'Remarks/Late reason'],
  // the refresh icon's accessible name
  RefreshPosition: ['重新定位', '重新定位', 'Refresh position'],
  // a punch that could not be kept for a later upload, by reason
  PunchNotKeptNoPosition: [
    '沒有可用的經緯度，此打卡記錄未能保存，請稍後重新打卡',
    '没有可用的经纬度，此打卡记录未能保存，请稍后重新打卡',
    'No position was available, so this clocking record was not kept. Please clock again later.',
  ],
  PunchNotKeptStorageFailed: [
    '手機無法保存此打卡記錄，請稍後重新打卡',
    '手机无法保存此打卡记录，请稍后重新打卡',
    'The phone could not keep this clocking record. Please clock again later.',
  ],
  PunchNotKeptNoLogin: [
    '無法讀取已保存的登入資料，此打卡記錄未能保存，請重新登入後再打卡',
    '无法读取已保存的登录资料，此打卡记录未能保存，请重新登录后再打卡',
    'The saved login could not be read, so this clocking record was not kept. Please log in again and clock again.',
  ],
  PunchKeptForOwner: [
    '打卡記錄送出前登入已變更，此記錄未送出，已為原登入帳號保存',
    '打卡记录送出前登录已变更，此记录未送出，已为原登录账号保存',
    'The login changed before this clocking record was sent, so it was not sent. It has been kept for the login that made it.',
  ],
  // punches kept under this user ID at the server address the company used before; {kept}
  // stands for that address (or those addresses), {current} for the one logged in to now
  MovedPunchesQuestion: [
    '在 {kept} 保存的打卡記錄尚未傳送，是否現在傳送到目前登入的 {current}？',
    '在 {kept} 保存的打卡记录尚未传送，是否现在传送到当前登录的 {current}？',
    'Clocking records kept under {kept} have not been sent. Send them now to {current}, where you are logged in?',
  ],
  MovedPunchesSend: ['是', '是', 'Yes'],
  MovedPunchesKeep: ['否', '否', 'No'],
  // Custom in/out chooser
  Clock_ClockIn_InOut: ['上班IN', '上班IN', 'On Duty IN'],
  Clock_ClockOut_InOut: ['下班OUT', '下班OUT', 'Off Duty OUT'],
  Clock_ClockEatIn_InOut: ['食飯IN', '吃饭IN', 'EAT IN'],
  Clock_ClockEatOut_InOut: ['食飯OUT', '吃饭OUT', 'EAT OUT'],
  Clock_ClockType: ['類型:', '類型:', 'Type:'],
  Clock_ClockSaveName: ['打咭', '打卡', 'Clock IN'],
  AlertMessages: ['請選擇打咭類型', '请选择打卡类型', 'Please Select Clock IN Type'],
  // History drill-down
  CardRecordsTitle: ['打卡記錄', '打卡记录', 'In/Out History'],
  BackName: ['返回', '返回', 'Back'],
  // a day without punches; {year}, {month} and {day} stand for that day's date
  NoCheckReport: ['{year}年{month}月{day}日，無打卡記錄!', '{year}年{month}月{day}日，无打卡记录!', 'No check report!'],
  // Month steps of the History drill-down and the monthly and lateness reports
  UpperName: ['上個月', '上个月', 'Last Month'],
  LowerName: ['下個月', '下个月', 'Next Month'],
  // Year steps of the leave report
  UpperYears: ['上一年', '上一年', 'Last Years'],
  LowerYears: ['下一年', '下一年', 'Next Years'],
  // Report menu
  ReportsMonthly: ['月報表', '月报表', 'Monthly'],
  ReportsClocking: ['打卡報表', '打卡报表', 'Clocking'],
  ReportsLateness: ['遲到報表', '迟到报表', 'Lateness'],
  ReportsLeave: ['請假報表', '请假报表', 'Leave'],
  ReportsDaliyAlerts: ['每日提醒', '每日提醒', 'Daliy Alerts'],
  // Monthly report
  MonthlyOnDuty: ['排班上', '排班上', 'Start'],
  MonthlyOffDuty: ['排班下', '排班下', 'Finish'],
  MonthlyOn: ['打卡上', '打卡上', 'Clock in'],
  MonthlyOff: ['打卡下', '打卡下', 'Clock out'],
  // Punch action popup
  CardRecords_CopyAddress: ['複製地址', '复制地址', 'Copy Address'],
  CardRecords_ViewLocation: ['查看位置', '查看位置', 'Map'],
  // Leave hub
  LeaveTitle: ['請假審批', '请假审批', 'Leave'],
  RemainingHoliday: ['剩餘假期:', '剩余假期:', 'Remaining leave:'],
  LookAlHistory: ['查看所有請假歷史>>', '查看所有请假历史>>', 'View leave history>>'],
  LeaveDPName: ['待扣假', '待扣假', 'Leave Deduction Pending'],
  // Leave status names
  ApprovalName: ['已批准', '已批准', 'Approval'],
  ApprovalPendingName: ['待審批', '待审批', 'Approval Pending'],
  DisapproveName: ['不批准', '不批准', 'Disapproved'],
  // Leave request form
  leaveCtrlName: ['請假申請', '请假申请', 'Leave request'],
  ToDayName: ['今天', '今天', 'ToDay'],
  LeavePeriodStart: ['開始:', '开始:', 'From:'],
  LeavePeriodEnd: ['結束:', '结束:', 'To:'],
  NextStep: ['下一步', '下一步', 'Next Step'],
  PromptMessage: [
    '開始時間不能晚於結束時間',
    '开始时间不能晚于结束时间',
    'Start time cannot be later than finish time',
  ],
  LeaveSendEmail: [
    '正在為您申請，電郵正在發送中，請稍候...',
    '正在为您申请，邮件正在发送中，请稍后...',
    'Sending your application, please wait...',
  ],
  LeaveResults: ['提交結果', '提交结果', 'Submission result'],
  LeaveSuccess: ['請假申請已提交!', '请假申请已提交!', 'Leave request submitted!'],
  Leavefailure: ['請假申請提交失敗!', '请假申请提交失败!', 'Failed to submit leave request!'],
  DontSendEmail: ['不發送電郵!', '不发送邮件!', 'Do not send email!'],
  RequestForAbsence: ['該請假申請已存在!', '该请假申请已存在!', 'This leave request already exist!'],
  YearName: ['年', '年', 'Year'],
  MonthName: ['月', '月', 'Month'],
  DayName: ['日', '日', 'Day'],
  TimeName: ['時', '时', 'Time'],
  MinuteName: ['分', '分', 'Minute'],
  // Leave request form and detail views
  PromptName: ['提示', '提示', 'Information'],
  LeaveType: ['請假類型:', '请假类型:', 'Leave type:'],
  LeaveDay: ['請假天數:', '请假天数:', 'Leave Days:'],
  LeaveDetail: ['請假明細', '请假明细', 'Leave Details'],
  LeaveReason: ['請假原因:', '请假原因:', 'Leave Reason:'],
  LeavePeriod: ['請假時間:', '请假时间:', 'Leave Period:'],
  // Mail results of the request form and the leave history
  EmailIsInvaild: ['申請人電郵無效!', '申请人邮箱无效!', 'Email address is invaild!'],
  NoGroupofdummymailbox: ['審批人電郵為空!', '审批人邮箱为空!', "Approver's email address is missing!"],
  SendMailFailed: ['電郵發送失敗!', '邮件发送失败!', 'Failed to send email!'],
  Mailsentsuccessfully: ['電郵發送成功!', '邮件发送成功!', 'Email sent successfully!'],
  NoMailboxbuckledummies: [
    '扣假人電郵為空!',
    '扣假人邮箱为空!',
    'Email address of person responsible for leave deduction is missing!',
  ],
  TheEmployeeDoesNotExistTheExecutive: [
    '該員工未設定審批人!',
    '该员工未设置审批人!',
    'Approver not specified for this employee!',
  ],
  Parameterformatisnotcorrect: ['數據格式不正確!', '数据格式不正确!', 'Incorrect data format!'],
  // Leave history
  LevaeHistory: ['請假歷史', '请假历史', 'Leave History'],
  CancelLeave: ['取消請假', '取消请假', 'Cancel leave request'],
  SendEmail: ['發送電郵', '发送邮件', 'Send email'],
  CancelTheLeaveSuccess: ['請假申請已成功取消', '请假申请已成功取消', 'Leave request cancelled successfully'],
  SendEmailwait: ['正在發送電郵中,請稍候...', '正在发送邮件中,请稍等...', 'Sending email, please wait...'],
  NotRequestForAbsence: ['該請假申請已不存在', '该请假申请已不存在', 'This leave request already not exist'],
  // Approver and deducter lists
  Otherapproveropinion: ['其他審批人意見:', '其他审批人意见:', "Other approvers' decision:"],
  Askforleavewithoutreason: ['未填寫請假原因', '未填写请假原因', 'No leave reason provided'],
  // Approver and deducter detail views
  LeaveDeduction: ['扣假', '扣假', 'Leave Deduction'],
  DonotLeaveDeduction: ['不扣假', '不扣假', 'Do not deduct Leave'],
  LeavesDetail: ['請假明細', '请假明细', 'Leave Details'],
  LeavesHistorys: ['請假歷史', '请假历史', 'Leave History'],
  Agreeandfalse: ['同意並扣假', '同意并扣假', 'Agree and deduct'],
  Agreetoandsubmittedtothepersonnel: ['同意並提交人事', '同意并提交人事', 'Agree and by HR'],
  DontApprove: ['不批准', '不批准', 'Disapprove'],
  Agree: ['同意', '同意', 'Agree'],
  Disagree: ['不同意', '不同意', 'Disagree'],
  LoadingUpdateLeaveType: [
    '正在修改請假類型,請稍候...',
    '正在修改请假类型,请稍候...',
    'Editing leave type...please wait',
  ],
  IsOperatingWait: ['正在操作,電郵發送中...', '正在操作,邮件发送中...', 'Busy...sending email...'],
  AllDeducterName: [' +批量扣假', ' +批量扣假', ' +Leave Deducter'],
  Pleaseselectabatchoperation: ['請選擇批量操作', '请选择批量操作', 'Please select a batch operation'],
  UpdateLeaveTypeFaile: ['修改請假類型失敗', '修改请假类型失败', 'Failed to edit leave type'],
  BuckleDetails: ['扣假明細', '扣假明细', 'Leave details'],
  // Approval decision
  Theresultsofexaminationandapproval: ['審批結果', '审批结果', 'Approval result'],
  Resultsofexaminationandapproval0: [
    '審批失敗!請假申請不存在',
    '审批失败!请假申请不存在',
    'Approval failed! leave request does not exist',
  ],
  Resultsofexaminationandapproval1: [
    '審批成功!申請人電郵為空',
    '审批成功!申请人电邮为空',
    "Approval completed, but applicant's email address is missing",
  ],
  Resultsofexaminationandapproval2: [
    '審批成功!審批人電郵為空',
    '审批成功!审批人电邮为空',
    "Approval completed, but approver's email address is missing",
  ],
  Resultsofexaminationandapproval3: [
    '審批成功!電郵送出失敗',
    '审批成功!邮件送出失败',
    'Approval completed, but failed to send email',
  ],
  Resultsofexaminationandapproval4: ['審批成功!電郵已送出', '审批成功!邮件已送出', 'Approval completed and email sent'],
  Resultsofexaminationandapproval5: [
    '審批成功!扣假人電郵為空,電郵送出失敗',
    '审批成功!扣假人电邮为空,邮件送出失败',
    'Approval completed, but email address of person responsible for leave deduction is missing. Failed to send email',
  ],
  Resultsofexaminationandapproval6: [
    '審批失敗!未設定扣假人',
    '审批失败!未设置扣假人',
    'Approval failed, person responsible for leave deduction not specified',
  ],
  Resultsofexaminationandapproval7: [
    '審批失敗!您沒有權限審批此請假申請',
    '审批失败!您没有权限审批此请假申请',
    'Approval failed. You have no permission to approve this leave request',
  ],
  Resultsofexaminationandapproval8: [
    '不允許審批!此請假申請已審批完成',
    '不允许审批!此请假申请已审批完成',
    'Approval not allowed. Approval of this leave request has already been completed.',
  ],
  Resultsofexaminationandapproval9: [
    '審批成功!諮詢人1電郵為空,電郵送出失敗',
    '审批成功!咨询人1电邮为空,邮件送出失败',
    "Approval completed, but Advisor 1's email address is missing. Failed to send email.",
  ],
  Resultsofexaminationandapproval10: [
    '審批成功!諮詢人2電郵為空,電郵送出失敗',
    '审批成功!咨询人2电邮为空,邮件送出失败',
    "Approval completed, but Advisor 2's email address is missing. Failed to send email.",
  ],
  Resultsofexaminationandapproval11: [
    '審批成功!諮詢人3電郵為空,電郵送出失敗',
    '审批成功!咨询人3电邮为空,邮件送出失败',
    "Approval completed, but Advisor 3's email address is missing. Failed to send email.",
  ],
  Resultsofexaminationandapproval12: [
    '審批成功!決策人1電郵為空,電郵送出失敗',
    '审批成功!决策人1电邮为空,邮件送出失败',
    "Approval completed, but Approver 1's email address is missing. Failed to send email.",
  ],
  Resultsofexaminationandapproval13: [
    '審批成功!决策人2電郵為空,電郵送出失敗',
    '审批成功!决策人2电邮为空,邮件送出失败',
    "Approval completed, but Approver 2's email address is missing. Failed to send email.",
  ],
  Resultsofexaminationandapproval14: [
    '審批成功!人事電郵為空,電郵送出失敗',
    '审批成功!人事电邮为空,邮件送出失败',
    'Approval completed, but HR email address is missing, failed to send email',
  ],
  Resultsofexaminationandapproval15: [
    '審批成功!重新計算考勤失敗',
    '审批成功!重新计算考勤失败',
    'Approval completed, but failed to recalculate attendance.',
  ],
  Resultsofexaminationandapproval16: [
    '審批失敗!更新請假明細失敗',
    '审批失败!更新请假明细失败',
    'Approval failed. Failed to update leave request details',
  ],
  Resultsofexaminationandapproval: [
    '請求成功,沒有返回結果',
    '请求成功,没有返回结果',
    'The request is successful,without return the result',
  ],
  // Deduction decision
  Bucklefalseresults: ['扣假結果', '扣假结果', 'Leave results'],
  BuckleResults0: ['扣假失敗!沒有回應', '扣假失败!没有响应', 'Leave deduction failed. No response.'],
  BuckleResults1: ['扣假成功', '扣假成功', 'Leave deducted successfully'],
  BuckleResults2: [
    '此請假已審批並扣假,不能重複扣假',
    '此请假已审批并扣假,不能重复扣假',
    'Leave approval and deduction has been completed. Cannot deduct leave again.',
  ],
  // Contacts root
  MyFavourites: ['我的收藏', '我的收藏', 'My Favourites'],
  BranchMessage: ['我的部門', '我的部门', 'Branch'],
  NoticesMessage: ['公司公告', '公司公告', 'Notices'],
  AllTitleName: ['公司架構', '公司架构', 'All Staff'],
  // Department list
  DepartmentMember: ['部門成員', '部门成员', 'Department Members'],
  // Announcements
  AllNoticesMessage: ['所有公告', '所有公告', 'All Notices'],
  Publisher: ['發佈人:', '发布人:', 'Posted by:'],
  // Contact card
  ContactsMessage: ['聯絡人', '联系人', 'Contacts'],
  Messages: ['短訊', '短信', 'Messages'],
  Email: ['電郵', '邮件', 'Email'],
  SendMessage: ['發送訊息?', '发送信息?', 'Send message?'],
  SendPhone: ['撥打電話?', '拨打电话?', 'Make phone call?'],
  Telephone: ['撥打固定電話', '拨打固定电话', 'Call fixed phone'],
  Mobliephone: ['撥打手機', '拨打手机', 'Call mobile phone'],
  NotProvided: ['未提供', '未提供', 'Not Provided'],
  PhoneEmpty: ['電話號碼為空', '电话号码为空', 'The telephone number is empty'],
  MobliePhoneEmpty: ['手機號碼為空', '手机号码为空', 'The moblie phone number is empty'],
  EmailAddressEmpty: ['電郵地址為空', '邮箱地址为空', 'Email Address is empty'],
  AddMessage: ['您已添加成功!', '您已添加成功!', 'Message added!'],
  RemoveMessage: ['您已取消成功!', '您已取消成功!', 'Message removed!'],
} as const satisfies Record<string, TextColumns>;
