import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/useStandIn';
import { ScriptBook, validateScript } from './scripts';

const server = useStandIn();
/**
 * A function, so the address is read when a test asks for it and not while the file loads.
 * Trailing slashes go, since the paths bring their own.
 */
const base = () => server.standIn.url.replace(/\/+$/, '');

/** The unwrapped text of one GET, parsed as JSON when it is a list. */
async function get(op: string, query: string, folder = 'webservice'): Promise<unknown> {
  const res = await fetch(`${base()}/${folder}/service.asmx/${op}?${query}`);
  expect(res.status).toBe(200);
  // Strips the XML declaration and the single string element around the result. An empty result,
  // written as one self-closed element, ends up as an empty text.
  const inner = (await res.text())
    .replace(/^<\?xml[^>]*>\r\n<string[^>]*>/, '')
    .replace(/<\/string>$/, '')
    .replace(/<string[^>]*\/>$/, '');
  // The ampersand comes last: `&amp;lt;` must become `&lt;`, and decoding it first would turn the
  // same text into `<`.
  const text = inner.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  return text.startsWith('[') ? JSON.parse(text) : text;
}
/**
 * Keeps the order of the list, so the comparisons below check order as well as membership.
 */
const ids = (list: unknown) => (list as { hr_EmployeeID: string }[]).map((e) => e.hr_EmployeeID);

describe('contact operations', () => {
  it('lists favourites, department members, notices and departments', async () => {
    expect(ids(await get('GetAllFrequentContactsEmployeeInfosByEmployeeID', 'employeId=1001&language=2'))).toEqual([
      '1002',
      '1004',
      '1005',
    ]);
    // 1003 has no entry in the seeded favourites, which reads as an empty list and not as an
    // error.
    expect(ids(await get('GetAllFrequentContactsEmployeeInfosByEmployeeID', 'employeId=1003&language=2'))).toEqual([]);
    expect(ids(await get('GetAllEmployeeInfosByEmployeID', 'employeId=1004&language=2'))).toEqual(['1004', '1005']);
    const notices = (await get(
      'GetAllPermissionCompanyNoteByEmployeeID',
      'employeId=1001&language=2',
      'WebService',
    )) as { Subject: string }[];
    expect(notices.map((n) => n.Subject)).toEqual(['Office closed on Friday', 'New leave types (2027)']);
    expect(await get('GetAllPermissionDepartmentInfoByEmployeeID', 'employeId=1001&language=2')).toEqual([
      { hr_DepartmentID: 'D01', hr_DepartmentEngName: 'R&D' },
      { hr_DepartmentID: 'D02', hr_DepartmentEngName: 'Human Resources' },
      { hr_DepartmentID: 'D03', hr_DepartmentEngName: 'Sales' },
    ]);
    // Everyone else sees their own department only.
    expect(await get('GetAllPermissionDepartmentInfoByEmployeeID', 'employeId=1004&language=2')).toEqual([
      { hr_DepartmentID: 'D03', hr_DepartmentEngName: 'Sales' },
    ]);
    expect(
      ids(await get('GetAllPermissionEmployeeInfosByDepartmentID', 'employeId=1001&DepartmentID=D01&language=2')),
    ).toEqual(['1001', '1003']);
    // 1004 belongs to D03 and is not among those who see every department, so asking for D01 gives
    // an empty list with status 200.
    expect(
      ids(await get('GetAllPermissionEmployeeInfosByDepartmentID', 'employeId=1004&DepartmentID=D01&language=2')),
    ).toEqual([]);
  });

  it('check, add and remove change the stored favourites', async () => {
    // Here userID owns the list and employeId is the colleague, whereas the listing operations
    // take the owner as employeId.
    const fav = (op: string, employee: string) => get(op, `userID=1003&employeId=${employee}`);
    expect(await fav('CheckEmployeeIDInLoginUserFrequentContactsList', '1001')).toBe('NO');
    expect(await fav('AddEmployeeToLoginUserFrequentContactsList', '1001')).toBe('OK');
    expect(await fav('AddEmployeeToLoginUserFrequentContactsList', '9999')).toBe('NO');
    expect(await fav('CheckEmployeeIDInLoginUserFrequentContactsList', '1001')).toBe('OK');
    expect(ids(await get('GetAllFrequentContactsEmployeeInfosByEmployeeID', 'employeId=1003&language=2'))).toEqual([
      '1001',
    ]);
    expect(await fav('RemoveEmployeeFromLoginUserFrequentContactsList', '1001')).toBe('OK');
    // Removing a colleague who is no longer in the list answers NO. The owner's entry stays in the
    // state as an empty list.
    expect(await fav('RemoveEmployeeFromLoginUserFrequentContactsList', '1001')).toBe('NO');
    expect((await server.control.state()).contacts.favourites['1003']).toEqual([]);
  });
});

describe('scripts matched by query values', () => {
  it('answer only the requests that hold the values; others get the seeded answer', async () => {
    await server.control.script({
      operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
      match: { DepartmentID: 'D02' },
      reply: '[]',
      times: 1,
    });
    const staff = (dep: string) =>
      get('GetAllPermissionEmployeeInfosByDepartmentID', `employeId=1001&DepartmentID=${dep}&language=2`);
    // The D01 request does not match and so does not use up the script's single turn. The first
    // D02 request takes it, and the second gets the seeded staff again.
    expect(ids(await staff('D01'))).toEqual(['1001', '1003']);
    expect(await staff('D02')).toEqual([]);
    expect(ids(await staff('D02'))).toEqual(['1002']);
  });

  it('a script without match still answers every request first in line; a matched one further back waits its turn', () => {
    const book = new ScriptBook();
    book.add(validateScript({ operation: 'Op', match: { id: '2' }, reply: 'two' }));
    book.add(validateScript({ operation: 'Op', reply: 'any', times: 1 }));
    // With id 1 the older script does not match and is passed over, so the general one answers and
    // is used up. The next id 1 finds nothing, while the older script is still there for id 2.
    expect(book.take('Op', [['id', '1']])?.reply).toBe('any');
    expect(book.take('Op', [['id', '1']])).toBeUndefined();
    expect(book.take('Op', [['id', '2']])?.reply).toBe('two');
  });

  it.each([[{ match: 'D01' }], [{ match: ['D01'] }], [{ match: { DepartmentID: 1 } }]])('refuses %j', async (bad) => {
    await expect(server.control.script({ operation: 'Op', ...(bad as object) } as never)).rejects.toThrow(/match/);
  });
});
