import { asRecordList, ParseReplyRecords } from '@/shell/request/request';
import { fieldText } from './EmployeeInfo';

/** One company notice; every field text, shown as the server sent it. */
export interface CompanyNote {
  Subject: string;
  EmployeeID: string;
  EmployeeName: string;
  Message: string;
  CreateTime: string;
}

const NoteFields: readonly (keyof CompanyNote)[] = ['Subject', 'EmployeeID', 'EmployeeName', 'Message', 'CreateTime'];

/** The notices of an unwrapped reply; throws on text that is not a JSON list of records. */
export function readCompanyNotes(unwrapped: string): CompanyNote[] {
  const records = asRecordList(ParseReplyRecords(unwrapped));
  if (records === null) throw new SyntaxError('no list of notices');
  return records.map((record) => {
    const note = {} as CompanyNote;
    for (const field of NoteFields) note[field] = fieldText(record[field]);
    return note;
  });
}
