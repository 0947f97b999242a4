import type { Operation } from './types';
import { dateText, leaveOf, strictDate, type DateParts } from './leaveRecords';

const MAX_DAYS = 400;

function minutesOf(parts: DateParts): number {
  return parts.hour * 60 + parts.minute;
}

/**
 * The scheduled working days between two date-times and the leave each takes: a whole
 * working day, or half of it when the leave starts in the afternoon or ends by lunch.
 */
export const GetPaibanListMulti: Operation = {
  params: ['employeeId', 'startDate', 'endDate', 'language'],
  answer(args, state) {
    const start = strictDate(args.startDate, 'startDate');
    const end = strictDate(args.endDate, 'endDate');
    const rows: Record<string, unknown>[] = [];
    const first = Date.UTC(start.year, start.month - 1, start.day);
    const last = Date.UTC(end.year, end.month - 1, end.day);
    for (let t = first, n = 0; t <= last && n < MAX_DAYS; t += 86_400_000, n++) {
      const date = new Date(t);
      const shift = leaveOf(state).schedule[date.getUTCDay()];
      if (!shift) continue;
      let days = shift.days;
      if (t === first && minutesOf(start) >= 13 * 60) days /= 2;
      if (t === last && minutesOf(end) <= 13 * 60) days /= 2;
      const text = dateText({
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: 0,
        minute: 0,
      });
      rows.push({ Col_StartTime: `${text} 00:00:00`, hol_Duty: shift.duty, Col_DeductionDays: days });
    }
    return JSON.stringify(rows);
  },
};
