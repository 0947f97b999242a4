/*
 * Checks the credentials through answerLogin without requiring any app version.
 */
import type { Operation } from './types';
import { answerLogin, loginParams } from './loginCheck';

export const LoginMultiNew: Operation = {
  params: loginParams,
  answer: (args, state) => answerLogin(args, state),
};
