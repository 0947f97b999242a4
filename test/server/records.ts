// Punch records and report data of the demo company, under the seed's own "records" key.
import type { Rgb } from './seed';

export interface StaffRow {
  staffID: string;
  staffName: string;
  departmentName: string;
}

export interface Punch {
  staffID: string;
  /** "YYYY-MM-DD HH:MM:SS", local time of the company. */
  time: string;
  location: string;
  /** GCJ-02 "lat,lng". */
  latLng: string;
  /** Path under the site root, "0" or "" for none. */
  picLocation: string;
}

export interface DailyCue {
  staffID: string;
  staffName: string;
  cueContent: string;
  telephone: string;
}

export interface RecordsSeed {
  /** The staff list every logged-in user of the demo company may see, in the server's order. */
  staff: StaffRow[];
  punches: Punch[];
  dailyCues: DailyCue[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A few punches of the demo user in the month the stand-in starts, so `npm start` shows some. */
function currentMonthPunches(now = new Date()): Punch[] {
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  return [1, 2, 3].flatMap((day) => [
    {
      staffID: '1001',
      time: `${ym}-${pad(day)} 08:5${day}:10`,
      location: '1 Science Park West Avenue, Sha Tin',
      latLng: '22.4261,114.2106',
      picLocation: day === 1 ? '/Upload/Photo/punch-a.png' : '0',
    },
    {
      staffID: '1001',
      time: `${ym}-${pad(day)} 18:0${day}:45`,
      location: '1 Science Park West Avenue, Sha Tin',
      latLng: '22.4261,114.2106',
      picLocation: '',
    },
  ]);
}

export const recordsSeed: RecordsSeed = {
  staff: [
    { staffID: '1001', staffName: 'Chan Tai Man', departmentName: 'R&D' },
    { staffID: '1002', staffName: 'Wong Siu Ling', departmentName: 'Human Resources' },
    { staffID: '1003', staffName: 'Lee Ka Ho', departmentName: 'R&D' },
    { staffID: '1005', staffName: 'Zhang Wei', departmentName: 'Sales' },
    { staffID: 'HK/42', staffName: 'Lee/Wong #2', departmentName: 'After-sales (HK)' },
    { staffID: '2001', staffName: 'Ho*Man', departmentName: 'Logistics' },
  ],
  punches: [
    {
      staffID: 'HK/42',
      time: '2017-12-28 09:02:11',
      location: '18 Harbour Road, Wan Chai',
      latLng: '22.2810,114.1750',
      picLocation: '0',
    },
    {
      staffID: 'HK/42',
      time: '2018-01-02 08:58:03',
      location: '18 Harbour Road, Wan Chai',
      latLng: '22.2810,114.1750',
      picLocation: '',
    },
    {
      staffID: 'HK/42',
      time: '2018-01-02 18:04:40',
      location: '18 Harbour Road, Wan Chai',
      latLng: '22.2810,114.1750',
      picLocation: '0',
    },
    {
      staffID: 'HK/42',
      time: '2018-03-05 08:47:30',
      location: 'Shop 3, "Golden" Plaza <East> & Annex, 8 Kwai Fung Crescent',
      latLng: '22.3570,114.1270',
      picLocation: '/Upload/Photo/punch-0305.png',
    },
    {
      staffID: 'HK/42',
      time: '2018-03-05 12:31:05',
      location: "Kwai Chung (Lunch) 'Canteen'",
      latLng: '22.3566,114.1282',
      picLocation: '0',
    },
    { staffID: 'HK/42', time: '2018-03-05 18:15:59', location: 'Kwai Chung Depot', latLng: '', picLocation: '' },
    {
      staffID: 'HK/42',
      time: '2018-03-06 09:00:00',
      location: 'Kwai Chung Depot',
      latLng: '22.3570,114.1270',
      picLocation: '0',
    },
    {
      staffID: '1001',
      time: '2018-03-05 09:10:00',
      location: '1 Science Park West Avenue, Sha Tin',
      latLng: '22.4261,114.2106',
      picLocation: '0',
    },
    ...currentMonthPunches(),
  ],
  dailyCues: [
    {
      staffID: '1003',
      staffName: 'Lee Ka Ho',
      cueContent: 'No clock-in record this morning',
      telephone: '+852 6123 0001',
    },
    { staffID: '1005', staffName: 'Zhang Wei', cueContent: 'Late by 25 minutes', telephone: '+86 138 0013 8000' },
  ],
};

/** The photos of the punches, served like employee photos. */
export const recordPhotos: Record<string, Rgb> = {
  'punch-0305.png': [30, 130, 200],
  'punch-a.png': [200, 120, 30],
};
