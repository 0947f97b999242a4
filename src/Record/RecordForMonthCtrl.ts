import { stubController } from '@/shell/stubController';

export const RecordForMonthCtrl = stubController('CardRecordsTitle');
