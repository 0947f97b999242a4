import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { SubString } from '@/shell/session/deviceHelpers';
import { isUnreadableReply } from '@/shell/request/request';
import { sendServiceRequest, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import type { RunContext } from '@/shell/usePage';
import { GetLoginData } from '@/shell/session/LoginData';
import {
  completedStructure,
  joiningRows,
  newGroup,
  placeRows,
  readDepartments,
  type DepartmentGroup,
  type DepartmentInfo,
} from './companyStructure';
import { readEmployeeInfos, type EmployeeInfo } from './EmployeeInfo';

export interface ArchitectureView {
  DeparmentData: DepartmentGroup[];
}

/** One load of the structure: its own groups and its own count of ended staff reads. */
export interface StructureLoad {
  readonly search: string;
  groups: DepartmentGroup[];
  Numbers: number;
}

/** The page entry's current load; a newer load replaces it, and the older one's replies are ignored. */
export interface StructureLoads {
  current: StructureLoad | null;
}

function loadStaff(
  services: Services,
  load: StructureLoad,
  department: DepartmentInfo,
  query: { userId: string; language: unknown },
  isCurrent: () => boolean,
  onEnded: () => void,
  refresher?: Refresher | null,
): void {
  void sendServiceRequest(
    services,
    {
      operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
      query: [
        ['employeId', query.userId],
        ['DepartmentID', department.hr_DepartmentID],
        ['language', String(query.language)],
      ],
    },
    {
      onReply(unwrapped) {
        if (!isCurrent()) return;
        let rows: EmployeeInfo[] = [];
        try {
          rows = readEmployeeInfos(unwrapped);
        } catch (error) {
          // a reply that is no list gives this department no rows
          if (!isUnreadableReply(error)) throw error;
        }
        const joined = joiningRows(department, rows, load.search).map((row) => ({
          ...row,
          hr_EmployeePhotoURL: SubString(services, row.hr_EmployeePhotoURL),
        }));
        placeRows(load.groups, department, joined);
        onEnded();
      },
      onFailure() {
        if (!isCurrent()) return;
        services.alerts.showUnknowPopoverAlert();
        onEnded();
      },
      refresher,
    },
  );
}

/**
 * Reads the departments, then the staff of every department at once; the structure shows
 * only when every staff read of this load has ended. Only the latest load counts. The
 * departments' answer gives back `overlay`, the entry's hold.
 */
export function LoadArchitectureCtrl(
  state: ArchitectureView,
  services: Services,
  run: RunContext,
  loads: StructureLoads,
  searchText: string,
  refresher?: Refresher | null,
  overlay?: Hold,
): void {
  const load: StructureLoad = { search: searchText, groups: [], Numbers: 0 };
  loads.current = load;
  const isCurrent = () => run.active && loads.current === load;
  const login = GetLoginData(services);
  if (!login) {
    refresher?.complete();
    return;
  }
  const query = { userId: login.UserID, language: GetLanguage(services.locals) };
  void sendServiceRequest(
    services,
    {
      operation: 'GetAllPermissionDepartmentInfoByEmployeeID',
      query: [
        ['employeId', query.userId],
        ['language', String(query.language)],
      ],
    },
    {
      onReply(unwrapped) {
        if (!isCurrent()) return;
        const departments = readDepartments(unwrapped);
        load.groups = departments.map(newGroup);
        const onEnded = () => {
          load.Numbers += 1;
          if (load.Numbers === departments.length) state.DeparmentData = completedStructure(load.groups);
        };
        for (const department of departments)
          loadStaff(services, load, department, query, isCurrent, onEnded, refresher);
      },
      onFailure() {
        if (isCurrent()) services.alerts.showUnknowPopoverAlert();
      },
      refresher,
      overlay,
    },
  );
}
