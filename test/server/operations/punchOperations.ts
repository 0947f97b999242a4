// The punch web methods: the plain, hosted ("2"), typed ("New") and remark forms.
import type { ClockSeed } from '../clock/clockSeed';
import { checkCredentials, inLanguage, type Texts } from './messages';
import { intArg, type Operation } from './types';

/** The fields every punch form binds, in their order on the wire. */
export const PunchParams = [
  'userID',
  'password',
  'punchTime',
  'googleLocation',
  'macAddress',
  'phoneType',
  'firstSubmit',
  'latLng',
  'picName',
  'langVersion',
  'appversion',
] as const;

const mobileClockRefused: Texts = ['你沒有手機打卡權限', '你没有手机打卡权限', 'You may not clock in by phone'];
/**
 * Kept apart from the login's wrongCredentials because this text also says that the clocking
 * failed.
 */
const wrongLogin: Texts = [
  '用戶名或密碼錯誤，打卡失敗',
  '用户名或密码错误，打卡失败',
  'Incorrect user ID or password, clocking failed',
];

/**
 * Builds one name and operation pair, ready for Object.fromEntries. The flags add their parameters
 * after the shared ones, the mode before the remark.
 */
function punchOperation(name: string, typed: boolean, remark: boolean): [string, Operation] {
  const params = [...PunchParams, ...(typed ? ['sys_dwInOutMode'] : []), ...(remark ? ['punchremark'] : [])];
  return [
    name,
    {
      params,
      answer(args, state) {
        // The numbers themselves are dropped; only the check matters. It comes before the
        // credentials, so a value intArg rejects ends the call first.
        intArg(args, 'phoneType');
        intArg(args, 'firstSubmit');
        if (typed) intArg(args, 'sys_dwInOutMode');
        const employee = checkCredentials(state, args.userID, args.password);
        if (!employee) return inLanguage(wrongLogin, args.langVersion);
        if (!employee.canMobileClock) return inLanguage(mobileClockRefused, args.langVersion);
        // Pairs each parameter with its text as sent, in the order of params. This comes after
        // both refusals, so a refused punch leaves no record.
        const fields: [string, string][] = params.map((p) => [p, args[p]]);
        // A remark company keeps the employee's reason with the punch, as typed.
        (state.clock as ClockSeed).punches.push(
          remark ? { operation: name, fields, remark: args.punchremark } : { operation: name, fields },
        );
        return 'OK';
      },
    },
  ];
}

/**
 * Two base names, each with and without typed and remark, give eight operations. With both flags
 * set, InsertPunchDataLatlngPicMulti2 becomes InsertPunchDataLatlngPicMulti2NewRemark; New comes
 * before Remark in the name.
 */
export const punchOperations: Readonly<Record<string, Operation>> = Object.fromEntries(
  ['InsertPunchDataLatlngPicMulti', 'InsertPunchDataLatlngPicMulti2'].flatMap((base) =>
    [false, true].flatMap((typed) =>
      [false, true].map((remark) =>
        punchOperation(base + (typed ? 'New' : '') + (remark ? 'Remark' : ''), typed, remark),
      ),
    ),
  ),
);
