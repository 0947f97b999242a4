import { stubController } from '@/shell/stubController';

export const ArchitectureCtrl = stubController('AllTitleName');
