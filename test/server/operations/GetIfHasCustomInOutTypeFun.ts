/*
 * Answers '1' when the company's customInOut value converts to the number 1, otherwise '0'.
 */
import type { Operation } from './types';

export const GetIfHasCustomInOutTypeFun: Operation = {
  params: [],
  answer: (_args, state) => (Number(state.company.customInOut) === 1 ? '1' : '0'),
};
