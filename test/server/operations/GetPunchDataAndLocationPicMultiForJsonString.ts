/*
 * Turns both bounds into the same zero-padded form as the stored punch times, then selects punches
 * by plain string comparison. A text from refusal ends the call before the bounds are read, so a
 * refused caller never sees a date fault.
 */
import type { Operation } from './types';
import { ServiceFault } from './types';
import { records, refusal } from './recordReads';

/** "2018/3/5 00:00:00" as a comparable "2018-03-05 00:00:00". */
function parseBound(text: string, name: string): string {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new ServiceFault(`String was not recognized as a valid DateTime. Parameter name: ${name}`);
  const [, y, mo, d, h, mi, s] = match;
  const p = (v: string) => v.padStart(2, '0');
  // Month, day and hour may arrive with one digit. Unpadded, "2018-3-5" would sort after
  // "2018-12-01" and the comparison would pick the wrong punches.
  return `${y}-${p(mo)}-${p(d)} ${p(h)}:${mi}:${s}`;
}

/** The punches of one staff member between the two times, with address, position and photo. */
export const GetPunchDataAndLocationPicMultiForJsonString: Operation = {
  params: ['userID', 'password', 'staffID', 'beginTime', 'endTime', 'langVersion'],
  answer(args, state) {
    const refused = refusal(args, state);
    if (refused) return refused;
    const begin = parseBound(args.beginTime, 'beginTime');
    const end = parseBound(args.endTime, 'endTime');
    // Both bounds are inclusive.
    const rows = records(state)
      .punches.filter((p) => p.staffID === args.staffID && p.time >= begin && p.time <= end)
      .map((p) => ({ punchTime: p.time, location: p.location, latLng: p.latLng, picLocation: p.picLocation }));
    return JSON.stringify(rows);
  },
};
