import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fakeClock';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { ArchitectureCtrl, createArchitectureState, type ArchitectureState } from './ArchitectureCtrl';
import { completedStructure, joiningRows, newGroup, placeRows } from './companyStructure';
import { toEmployeeInfo } from './EmployeeInfo';

const row = (id: string, name: string, department: string) =>
  toEmployeeInfo({ hr_EmployeeID: id, hr_EngName: name, hr_DepartmentEngName: department });
const sales = { hr_DepartmentID: 'D03', hr_DepartmentEngName: 'Sales' };

describe('the rows that join a department', () => {
  const rows = [
    row('1004', "Sean O'Brien", 'Sales'),
    row('1005', 'Zhang Wei', 'Sales'),
    row('1009', 'Ho Man', 'sales'),
    row('1010', 'Lam Yan', 'Sales HK'),
  ];

  it.each([
    ['', ['1004', '1005']],
    ['SALES', ['1004', '1005']],
    ['zhang', ['1005']],
    ['1004', ['1004']],
    ['ho man', []],
    ['rep', []],
    ['.', []],
  ])('search %j: %j (the department name must match exactly)', (search, ids) => {
    expect(joiningRows(sales, rows, search).map((r) => r.hr_EmployeeID)).toEqual(ids);
  });

  it('a department listed twice gives its rows to both groups; another with the same name keeps its own', () => {
    const groups = [
      newGroup(sales),
      newGroup({ hr_DepartmentID: 'D09', hr_DepartmentEngName: 'Sales' }),
      newGroup(sales),
    ];
    placeRows(groups, sales, [rows[0]]);
    expect(groups.map((g) => g.item.length)).toEqual([1, 0, 1]);
  });

  it('a completed structure drops the groups without rows, keeps the order and closes every group', () => {
    const groups = [
      newGroup({ hr_DepartmentID: 'A', hr_DepartmentEngName: 'A' }),
      newGroup({ hr_DepartmentID: 'B', hr_DepartmentEngName: 'B' }),
      newGroup(sales),
    ];
    groups[0].item = [row('1', 'x', 'A')];
    groups[2].item = [row('2', 'y', 'Sales')];
    groups[2].show = true;
    expect(completedStructure(groups).map((g) => [g.hr_DepartmentID, g.show])).toEqual([
      ['A', false],
      ['D03', false],
    ]);
  });
});

describe('loading the structure against the stand-in', () => {
  const server = useStandIn();
  const failedNotice = 'Request failed. Network or system error. Please try again.';
  let t: TestServices;
  beforeEach(() => {
    t = createLoggedInServices(server.standIn, {
      storage: { IsLogin: '1', LangVersion: '2' },
      settings: { requestTimeoutMs: 2000 },
    });
  });

  function enter(): { state: ArchitectureState; run: { active: boolean } } {
    const state = createArchitectureState();
    const run = { active: true };
    ArchitectureCtrl(state, t.services, run);
    return { state, run };
  }
  const groups = (state: ArchitectureState) =>
    state.DeparmentData.map((g) => [g.hr_DepartmentEngName, g.item.map((r) => r.hr_EngName)]);
  const staffReads = async () => server.control.requests('GetAllPermissionEmployeeInfosByDepartmentID');

  it('without a saved login a pull-to-refresh ends and nothing is sent', async () => {
    const clock = new FakeClock(new Date(2018, 0, 15, 10, 0, 0));
    t = createTestServices({ storage: { IsLogin: '1', LangVersion: '2' }, clock });
    const { state } = enter();
    let completed = 0;
    state.doRefresh({ complete: () => completed++ });
    await clock.advance(2000);
    expect(completed).toBe(1);
    expect(await server.control.requests()).toEqual([]);
  });

  it('reads the departments, then every department at once; shows all groups, in order, closed, with rebased photos', async () => {
    const { state } = enter();
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(3);
    expect(groups(state)).toEqual([
      ['R&D', ['Chan Tai Man', 'Lee Ka Ho']],
      ['Human Resources', ['Wong Siu Ling']],
      ['Sales', ["Sean O'Brien", 'Zhang Wei']],
    ]);
    expect(state.DeparmentData.every((g) => !state.isGroupShown(g))).toBe(true);
    expect(state.DeparmentData[0].item[0].hr_EmployeePhotoURL).toBe(
      `http://127.0.0.1:${server.standIn.port}/Upload/Photo/1001.png`,
    );
    const [departments] = await server.control.requests('GetAllPermissionDepartmentInfoByEmployeeID');
    expect(departments.query).toEqual([
      ['employeId', '1001'],
      ['language', '2'],
    ]);
    expect((await staffReads()).map((r) => r.query)).toEqual(
      ['D01', 'D02', 'D03'].map((id) => [
        ['employeId', '1001'],
        ['DepartmentID', id],
        ['language', '2'],
      ]),
    );
    state.toggleGroup(state.DeparmentData[1]);
    expect(state.DeparmentData.map((g) => state.isGroupShown(g))).toEqual([false, true, false]);
  });

  it('shows nothing until the last staff read has answered', async () => {
    await server.control.script({
      operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
      match: { DepartmentID: 'D01' },
      delayMs: 500,
    });
    const { state } = enter();
    await expect.poll(staffReads).toHaveLength(3);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.DeparmentData).toEqual([]);
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(3);
    expect(state.DeparmentData[0].hr_DepartmentEngName).toBe('R&D');
  });

  it('a failing last staff read: the notice, and the structure without that department', async () => {
    await server.control.script({
      operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
      match: { DepartmentID: 'D02' },
      delayMs: 300,
      status: 500,
    });
    const { state } = enter();
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(2);
    expect(groups(state).map(([name]) => name)).toEqual(['R&D', 'Sales']);
    expect(t.services.alerts.ui.notice.text).toBe(failedNotice);
  });

  it('a failing department read: the notice and no staff read', async () => {
    await server.control.script({ operation: 'GetAllPermissionDepartmentInfoByEmployeeID', drop: true });
    const { state } = enter();
    await expect.poll(() => t.services.alerts.ui.notice.text, { timeout: 3000 }).toBe(failedNotice);
    expect(await staffReads()).toEqual([]);
    expect(state.DeparmentData).toEqual([]);
  });

  it('only the latest load counts: a late reply of an older load neither shows nor completes the newer one', async () => {
    const { state } = enter();
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(3);
    // The next load's HR read is slow; the load after it answers at once, except its Sales read.
    await server.control.script([
      {
        operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
        match: { DepartmentID: 'D02' },
        delayMs: 300,
        times: 1,
      },
      { operation: 'GetAllPermissionEmployeeInfosByDepartmentID', match: { DepartmentID: 'D03' }, times: 1 },
      {
        operation: 'GetAllPermissionEmployeeInfosByDepartmentID',
        match: { DepartmentID: 'D03' },
        delayMs: 800,
        times: 1,
      },
    ]);
    state.Search('l');
    await expect.poll(staffReads).toHaveLength(6);
    state.Search('le');
    // Once the first load's three reads are in, a shared count would complete the second load early.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(groups(state).map(([name]) => name)).toEqual(['R&D', 'Human Resources', 'Sales']);
    expect(state.DeparmentData[1].item).toHaveLength(1);
    await expect
      .poll(() => groups(state), { timeout: 3000 })
      .toEqual([
        ['R&D', ['Lee Ka Ho']],
        ['Sales', ["Sean O'Brien", 'Zhang Wei']],
      ]);
    await settle();
    expect(state.searchName).toBe('le');
  });

  it('a search that matches nobody shows an empty structure; a refresh shows the whole structure and keeps the text', async () => {
    const { state } = enter();
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(3);
    state.Search('nobody');
    await expect.poll(() => state.DeparmentData.length, { timeout: 3000 }).toBe(0);
    let completed = 0;
    state.doRefresh({ complete: () => completed++ });
    await expect.poll(() => state.DeparmentData.length, { timeout: 4000 }).toBe(3);
    expect(completed).toBeGreaterThan(0);
    expect(state.searchName).toBe('nobody');
  });
});
