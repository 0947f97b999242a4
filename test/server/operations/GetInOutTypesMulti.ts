import type { ClockSeed } from '../clock/clockSeed';
import type { Operation } from './types';

/** The company's own punch types, named in the requested language, in the company's order. */
export const GetInOutTypesMulti: Operation = {
  params: ['langVersion'],
  answer(args, state) {
    const lang = args.langVersion.trim();
    const column = lang === '0' ? 0 : lang === '2' ? 2 : 1;
    const { inOutTypes } = state.clock as ClockSeed;
    return JSON.stringify(
      inOutTypes.map((t) => ({
        sys_TypeID: t.sys_TypeID,
        sys_Name: t.names[column],
        sys_IfCanTAData: t.sys_IfCanTAData,
      })),
    );
  },
};
