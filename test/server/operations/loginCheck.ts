import type { SeedState } from '../seed';
import { checkCredentials, inLanguage, outdatedApp, wrongCredentials } from './messages';

export const loginParams = ['userID', 'password', 'langVersion', 'appversion', 'PhoneInfo'] as const;

/** The login check of both login methods; the newer one also insists on the app version. */
export function answerLogin(args: Record<string, string>, state: SeedState, requiredAppVersion?: string): string {
  if (!checkCredentials(state, args.userID, args.password)) return inLanguage(wrongCredentials, args.langVersion);
  if (requiredAppVersion !== undefined && args.appversion !== requiredAppVersion)
    return inLanguage(outdatedApp, args.langVersion);
  return 'OK';
}
