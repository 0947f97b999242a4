import { describe, expect, it } from 'vitest';
import { employeeSearchFields, filterRows, matchesSearch, noticeSearchFields } from './contactSearch';
import { toEmployeeInfo } from './EmployeeInfo';

const wong = toEmployeeInfo({
  hr_EmployeeID: '1002',
  hr_EngName: 'Wong Siu Ling',
  hr_PositionEngName: 'HR Manager',
  hr_DepartmentEngName: 'Human Resources',
});
const sean = toEmployeeInfo({
  hr_EmployeeID: 'S.1004',
  hr_EngName: "Sean O'Brien",
  hr_PositionEngName: 'Sales Rep',
  hr_DepartmentEngName: 'Sales (HK)',
});
const note = {
  Subject: 'Office closed',
  EmployeeID: '1005',
  EmployeeName: 'Zhang Wei',
  Message: 'Maintenance on Friday',
  CreateTime: '2026/12/01',
};

describe('the employee lists search ID, name and department, not the position', () => {
  it.each([
    ['WONG', 'the name in capitals', true],
    ['wong', 'the name in lower case', true],
    ['1002', 'the ID', true],
    ['resources', 'the department', true],
    ['manager', 'the position only', false],
    ['', 'the empty text', true],
    ['.', 'a full stop that the row lacks', false],
    ['wong siu', 'text with a blank', true],
  ])('%j (%s) matches: %s', (search, _label, expected) => {
    expect(matchesSearch(wong, employeeSearchFields, search)).toBe(expected);
  });

  it.each([
    ['.', true],
    ['(hk)', true],
    ['s.1', true],
    ['s*', false],
    ['[a-z]', false],
  ])('%j is plain text, not a pattern: %s', (search, expected) => {
    expect(matchesSearch(sean, employeeSearchFields, search)).toBe(expected);
  });

  it('keeps the matching rows in their order', () => {
    expect(filterRows([sean, wong], employeeSearchFields, 's')).toEqual([sean, wong]);
    expect(filterRows([sean, wong], employeeSearchFields, 'sales')).toEqual([sean]);
    expect(filterRows([sean, wong], employeeSearchFields, 'nobody')).toEqual([]);
  });
});

describe('the notices search the title, the poster and the body, not the time', () => {
  it.each([
    ['OFFICE', true],
    ['1005', true],
    ['zhang', true],
    ['friday', true],
    ['2026', false],
  ])('%j matches: %s', (search, expected) => {
    expect(matchesSearch(note, noticeSearchFields, search)).toBe(expected);
  });
});
