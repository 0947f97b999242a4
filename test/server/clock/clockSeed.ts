// The demo company's clock-in data: its own punch types and the punches it has accepted.

/** One custom punch type, named in Traditional Chinese, Simplified Chinese and English. */
export interface InOutTypeSeed {
  sys_TypeID: number;
  names: readonly [string, string, string];
  sys_IfCanTAData: number;
}

/** One accepted punch: the operation it came through and its fields as received, in order. */
export interface StoredPunch {
  operation: string;
  fields: [string, string][];
  /** The remark ("…Remark" operations only). */
  remark?: string;
}

export interface ClockSeed {
  inOutTypes: InOutTypeSeed[];
  punches: StoredPunch[];
}

export const clockSeed: ClockSeed = {
  inOutTypes: [
    { sys_TypeID: 1, names: ['上班', '上班', 'Start work'], sys_IfCanTAData: 1 },
    { sys_TypeID: 2, names: ['下班', '下班', 'Finish work'], sys_IfCanTAData: 1 },
    { sys_TypeID: 3, names: ['午膳外出', '午膳外出', 'Lunch out'], sys_IfCanTAData: 0 },
    { sys_TypeID: 4, names: ['午膳返回', '午膳返回', 'Lunch back'], sys_IfCanTAData: 0 },
    { sys_TypeID: 5, names: ['外勤', '外勤', 'Field work'], sys_IfCanTAData: 1 },
    { sys_TypeID: 6, names: ['加班', '加班', 'Overtime'], sys_IfCanTAData: 1 },
  ],
  punches: [],
};
