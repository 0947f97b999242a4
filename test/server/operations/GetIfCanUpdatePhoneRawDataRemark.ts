/*
 * Answers '1' when the company's remark value converts to the number 1, otherwise '0'.
 */
import type { Operation } from './types';

export const GetIfCanUpdatePhoneRawDataRemark: Operation = {
  params: [],
  answer: (_args, state) => (Number(state.company.remark) === 1 ? '1' : '0'),
};
