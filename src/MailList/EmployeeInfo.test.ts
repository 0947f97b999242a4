import { describe, expect, it, vi } from 'vitest';
import { createLoggedInServices, createTestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { employeeInfoRequest, loadEmployeeInfo, readEmployeeInfos } from './EmployeeInfo';
import { UnreadableReply } from '@/shell/request/request';

describe('readEmployeeInfos', () => {
  it('reads every field as text; missing and null fields are empty, numbers become text', () => {
    // The leading line break must not disturb the parsing. `extra` is not among the known fields
    // and is dropped, while all eight known fields are present in the result.
    expect(readEmployeeInfos('\r\n[{"hr_EmployeeID":1001,"hr_EngName":"Amy","hr_Tel":null,"extra":"x"}]')).toEqual([
      {
        hr_EmployeeID: '1001',
        hr_EngName: 'Amy',
        hr_PositionEngName: '',
        hr_DepartmentEngName: '',
        hr_EmployeePhotoURL: '',
        hr_Tel: '',
        hr_Mobile1: '',
        hr_Email1: '',
      },
    ]);
  });

  // A single record without a list around it is accepted as a list of one.
  it.each([
    ['an empty list', '[]', 0],
    ['a bare record', '{"hr_EngName":"Amy"}', 1],
    ['two records', '[{"hr_EngName":"A"},{"hr_EngName":"B"}]', 2],
  ])('%s gives %d record(s)', (_label, reply, count) => {
    expect(readEmployeeInfos(reply)).toHaveLength(count);
  });

  // 'null' and '[1,2]' are valid JSON but hold no records. They throw the same error type as
  // broken text, so a caller needs just one test for an unreadable reply.
  it.each([
    ['text that is no JSON', 'Server busy'],
    ['JSON null', 'null'],
    ['a list of numbers', '[1,2]'],
  ])('%s cannot be read', (_label, reply) => {
    expect(() => readEmployeeInfos(reply)).toThrow(UnreadableReply);
  });
});

describe('EmployeeInfoRequest', () => {
  it('is a GET with the employee ID and the language, in that order', () => {
    expect(employeeInfoRequest('1002', '2')).toEqual({
      operation: 'GetTheEmployeeContactsInfosByEmployeeID',
      query: [
        ['employeId', '1002'],
        ['language', '2'],
      ],
    });
  });
});

describe('LoadEmployeeInfo against the stand-in', () => {
  const server = useStandIn();

  it('hands the reply over before it is read, then the records', async () => {
    // Stores language '1', which the request must then carry: the value comes from storage, not
    // from a fixed default.
    const t = createLoggedInServices(server.standIn, {
      storage: { LangVersion: '1' },
      settings: { requestTimeoutMs: 1000 },
      lang: 1,
    });
    // Both handlers write to one list, which makes their order visible.
    const calls: string[] = [];
    const onRecords = vi.fn(() => calls.push('records'));
    const result = await loadEmployeeInfo(t.services, '1004', { onReply: () => calls.push('reply'), onRecords });
    expect(result).toBe('reply');
    expect(calls).toEqual(['reply', 'records']);
    // The blank mobile keeps its three spaces; reading does not trim, so judging blanks is left to
    // later code.
    expect(onRecords).toHaveBeenCalledWith([
      expect.objectContaining({
        hr_EmployeeID: '1004',
        hr_EngName: "Sean O'Brien",
        hr_DepartmentEngName: 'Sales',
        hr_Tel: '   ',
        hr_Email1: '',
      }),
    ]);
    expect((await server.control.requests())[0].query).toEqual([
      ['employeId', '1004'],
      ['language', '1'],
    ]);
  });

  it('sends nothing without a saved login', async () => {
    const t = createTestServices();
    // The result is 'no-login' and not an error, so callers need no `catch` for this case.
    expect(await loadEmployeeInfo(t.services, '1001', { onRecords: () => undefined })).toBe('no-login');
    expect(await server.control.requests()).toEqual([]);
  });
});
