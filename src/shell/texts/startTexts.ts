import type { TextColumns } from './languages';

// The texts the start's own screens show, one column per language of languages.ts
// (Traditional Chinese, Simplified Chinese, English): the settings home, the login page,
// the tab frame's badge titles, the failed-request notice, the login's popups and the
// back button's exit toast. They come with the first screen; the rest of the table
// (textTable.ts) comes after it. Spelling, spacing and punctuation are deliberate and
// must stay exactly as written.
export const startTexts = {
  // Shared by several screens
  NetWork: [
    '網絡較差或系統故障，請求失敗，請重試',
    '网络较差或系统故障，请求失败，请重试',
    'Request failed. Network or system error. Please try again.',
  ],
  OKName: ['確定', '确定', 'OK'],
  Message: ['提示', '提示', 'Information'],
  TabsHistory: ['記錄', '记录', 'History'],
  TabsMe: ['我', '我', 'Me'],
  TabsMailList: ['通訊錄', '通讯录', 'Contacts'],
  TabsSettings: ['設定', '设置', 'Settings'],
  // Back-button exit toast
  exitAppMessage: [
    '再次點擊返回鍵退出 Orlanto +',
    '再次点击返回键退出 Orlanto +',
    'Tap back button again to exit Orlanto +',
  ],
  // Login and server-change pages
  SettingLoginMessage: ['請填寫所有必填項', '请填写所有必填项', 'Please fill in all required fields'],
  SettingLoginFailure: ['登入失敗!', '登录失败!', 'Login failed!'],
  IPAddressName: ['域名:', '域名:', 'IP Address:'],
  ProtName: ['端口:', '端口:', 'Prot:'],
  UserName: ['用戶名:', '用户名:', 'User Name:'],
  PasswordName: ['密碼:', '密码:', 'Password:'],
  RequiredName: ['必填', '必填', 'Required'],
  LoginName: ['登入', '登录', 'Sign in'],
  // Login page
  SettingLogin: ['正在登入,請稍候...', '正在登录,请稍候...', 'Logging in...please wait'],
  ProtErrorMessage: ['端口號碼不正確', '端口号码不正确', 'Incorrect port number'],
  // Settings home
  HomeSettingTitle: ['設定', '设置', 'Settings'],
  HomeSettingSignOut: ['登出', '退出', 'LogOut'],
  HomeSettingDomainSettings: ['域名設定', '域名设置', 'Ip Settings'],
  HomeSettingLanguage: ['語言', '语言', 'Language'],
  HomeLocationSetting: ['定位設定', '定位设置', 'Location Setting'],
  HomeSettingabout: ['關於 Orlanto +', '关于 Orlanto +', 'About Orlanto +'],
} as const satisfies Record<string, TextColumns>;
