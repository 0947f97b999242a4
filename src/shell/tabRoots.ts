/**
 * The roots of the four tab stacks. Every page's address begins with the root of the tab
 * it opens in (History, Me, Contacts, Settings); the Settings root is the login page.
 */
export const tabRoots = {
  record: '/tab/record',
  zone: '/tab/zone',
  account: '/tab/account',
  setting: '/tab/setting',
} as const;
