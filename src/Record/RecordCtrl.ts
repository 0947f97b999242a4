import { stubController } from '@/shell/stubController';

export const RecordCtrl = stubController('CardRecordsTitle');
