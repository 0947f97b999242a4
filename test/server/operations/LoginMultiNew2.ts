/*
 * Checks the credentials through answerLogin, then insists that appversion is exactly '20171101'.
 */
import type { Operation } from './types';
import { answerLogin, loginParams } from './loginCheck';

export const LoginMultiNew2: Operation = {
  params: loginParams,
  answer: (args, state) => answerLogin(args, state, '20171101'),
};
