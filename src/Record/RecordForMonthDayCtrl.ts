import { stubController } from '@/shell/stubController';

export const RecordForMonthDayCtrl = stubController('CardRecordsTitle');
