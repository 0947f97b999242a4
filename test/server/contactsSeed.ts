// The demo company's contact data: each employee's favourites and the company notices.
// Departments and staff are the company's own (seed.ts); this adds what the contact
// screens read beside them.

export interface CompanyNote {
  Subject: string;
  EmployeeID: string;
  EmployeeName: string;
  Message: string;
  CreateTime: string;
}

export interface ContactsSeed {
  /** Favourite colleagues by the owner's employee ID, in the order they were added. */
  favourites: Record<string, string[]>;
  notices: CompanyNote[];
  /** Employee IDs that may see every department; everyone else sees their own only. */
  seesAllDepartments: string[];
}

export const contactsSeed: ContactsSeed = {
  favourites: {
    '1001': ['1002', '1004', '1005'],
    '1002': ['1001'],
  },
  notices: [
    {
      Subject: 'Office closed on Friday',
      EmployeeID: '1002',
      EmployeeName: 'Wong Siu Ling',
      Message: 'The office is closed for maintenance. Clock in from your phone if you work that day.',
      CreateTime: '2026/12/01 09:30:00',
    },
    {
      Subject: 'New leave types (2027)',
      EmployeeID: '1005',
      EmployeeName: 'Zhang Wei',
      Message: 'Marriage leave and <b>study leave</b> can now be requested in the app.',
      CreateTime: '2026/12/15 14:05:00',
    },
  ],
  seesAllDepartments: ['1001', '1002'],
};
