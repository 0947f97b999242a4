// The demo company the stand-in starts with. Plain data only: tests change it through
// the control API, and reset brings this back.
import { recordPhotos, recordsSeed } from './records';
import { contactsSeed, type ContactsSeed } from './contactsSeed';
import { leaveSeed, type LeaveSeed } from './leaveSeed';
import { clockSeed } from './clock/clockSeed';

export interface Company {
  name: string;
  /** 1 when punches carry a remark (GetIfCanUpdatePhoneRawDataRemark). */
  remark: number;
  /** 1 when the company defines its own in/out punch types (GetIfHasCustomInOutTypeFun). */
  customInOut: number;
}

export interface Department {
  id: string;
  name: string;
}

export interface Employee {
  id: string;
  password: string;
  name: string;
  departmentId: string;
  position: string;
  /** Sent as hr_Tel: the mobile number. */
  mobile: string;
  /** Sent as hr_Mobile1: despite its name, the fixed line. */
  fixedLine: string;
  email: string;
  /** File name under /Upload/Photo/, or '' for none. */
  photo: string;
  /** '' for an employee without a card. */
  cardNo: string;
  canMobileClock: boolean;
  showClockType: boolean;
  /** Staff whose approved leave this employee may also deduct. */
  deductsLeaveOf: string[];
  /**
   * A fixed pending count for tests that need one; without it the counts follow from the
   * leave requests waiting for this employee as approver or advisor, and as deducter.
   */
  pendingApprovals?: number;
  pendingDeductions?: number;
}

/** A solid colour, red, green, blue. */
export type Rgb = [number, number, number];

export interface SeedState {
  company: Company;
  departments: Department[];
  employees: Employee[];
  /** The server keeps photo addresses under its intranet name, not the address phones use. */
  photoBaseUrl: string;
  photos: Record<string, Rgb>;
  /** The device each employee's account was last bound to, by employee ID. */
  boundDevices: Record<string, string>;
  /** Favourites and notices of the contact screens. */
  contacts: ContactsSeed;
  leave: LeaveSeed;
  [key: string]: unknown;
}

export const DEMO_LOGIN = { userID: '1001', password: 'demo123' } as const;

export const seed: SeedState = {
  company: { name: 'Orlanto Demo Ltd', remark: 0, customInOut: 0 },
  departments: [
    { id: 'D01', name: 'R&D' },
    { id: 'D02', name: 'Human Resources' },
    { id: 'D03', name: 'Sales' },
  ],
  employees: [
    {
      id: '1001',
      password: 'demo123',
      name: 'Chan Tai Man',
      departmentId: 'D01',
      position: 'Software Engineer',
      mobile: '+852 9123 4567',
      fixedLine: '+852 2345 6789',
      email: 'taiman.chan@orlanto-demo.example',
      photo: '1001.png',
      cardNo: '0012345678',
      canMobileClock: true,
      showClockType: false,
      deductsLeaveOf: ['1003'],
    },
    {
      id: '1002',
      password: 'hr-2024',
      name: 'Wong Siu Ling',
      departmentId: 'D02',
      position: 'HR Manager',
      mobile: '+852 9876 5432',
      fixedLine: '+852 2345 6700',
      email: 'siuling.wong@orlanto-demo.example',
      photo: '1002.png',
      cardNo: '0012345679',
      canMobileClock: true,
      showClockType: true,
      deductsLeaveOf: ['1001', '1003', '1004', '1005'],
    },
    {
      id: '1003',
      password: 'qa<pass>',
      name: 'Lee Ka Ho',
      departmentId: 'D01',
      position: 'QA Engineer',
      mobile: '+852 6123 0001',
      fixedLine: '',
      email: 'kaho.lee@orlanto-demo.example',
      photo: '1003.png',
      cardNo: '',
      canMobileClock: false,
      showClockType: false,
      deductsLeaveOf: [],
    },
    {
      id: '1004',
      password: 'sales 88',
      name: "Sean O'Brien",
      departmentId: 'D03',
      position: 'Sales Representative',
      mobile: '   ',
      fixedLine: '+852 2345 6711',
      email: '',
      photo: '1004.png',
      cardNo: '0012345681',
      canMobileClock: true,
      showClockType: true,
      deductsLeaveOf: [],
    },
    {
      id: '1005',
      password: 'p&ss word+1',
      name: 'Zhang Wei',
      departmentId: 'D03',
      position: 'Sales Director',
      mobile: '+86 138 0013 8000',
      fixedLine: '+86 755 8888 0000',
      email: 'wei.zhang@orlanto-demo.example',
      photo: '1005.png',
      cardNo: '0012345682',
      canMobileClock: true,
      showClockType: false,
      deductsLeaveOf: [],
    },
  ],
  photoBaseUrl: 'http://intranet.example.com',
  photos: {
    '1001.png': [52, 120, 198],
    '1002.png': [205, 92, 92],
    '1003.png': [60, 160, 90],
    '1004.png': [230, 160, 40],
    '1005.png': [120, 80, 170],
    ...recordPhotos,
  },
  boundDevices: {},
  records: recordsSeed,
  contacts: contactsSeed,
  leave: leaveSeed,
  clock: clockSeed,
};
