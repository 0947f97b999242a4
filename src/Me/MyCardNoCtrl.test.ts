import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshCardNo } from '@/Setting/loginRoad';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { ACHievementCtrl, createACHievementState } from './ACHievementCtrl';
import { cardNoRefreshMs, createMyCardNoState, MyCardNoCtrl, type MyCardNoState } from './MyCardNoCtrl';
import { forgetEmployeeCardNo, GetEmployeeCardNo, noCardNo } from '@/Setting/EmployeeCardNo';
import { SaveLoginData } from '@/shell/session/LoginData';

const server = useStandIn();
let t: TestServices;
beforeEach(() => {
  t = createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2' },
    settings: { requestTimeoutMs: 1000 },
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Hands back the run object as well, so a test can mark the page as left while a pull is pending.
 */
function enter(made = t): { state: MyCardNoState; run: { active: boolean } } {
  const state = createMyCardNoState();
  const run = { active: true };
  MyCardNoCtrl(state, made.services, run);
  return { state, run };
}
const cardQueries = async () => (await server.control.requests('GetUserCardNo')).length;

describe('the card-number page', () => {
  it('shows a held number and draws it, sending no query', async () => {
    t.services.run.card.EmployeeCardNo = '0012345678';
    const { state } = enter();
    // QrDrawing starts at 0 and rises by one with each showing, so 1 means it was drawn exactly
    // once.
    expect(state).toMatchObject({ HasLogin: true, CardNo: '0012345678', QrText: '0012345678', QrDrawing: 1 });
    expect(state.texts.MyCardNo).toBe('CardNO');
    await settle();
    expect(await cardQueries()).toBe(0);
  });

  it('with nothing held: asks, shows nothing and draws nothing; a pull after the answer shows and draws it', async () => {
    const { state } = enter();
    expect(state).toMatchObject({ CardNo: '', QrText: '' });
    await expect.poll(() => t.services.run.card.EmployeeCardNo).toBe('0012345678');
    // The page reads the held number right after starting the query, when it is still empty. The
    // later answer reaches the run state but not the page, which needs a pull to show it.
    expect(state.CardNo).toBe('');
    // Faked only now, once the real query has been answered, and limited to the timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let completed = 0;
    state.doRefreshCardNO({ complete: () => completed++ });
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
    // Advancing by the full delay runs the pull's callback synchronously, so its effects can be
    // checked without waiting.
    vi.advanceTimersByTime(cardNoRefreshMs);
    expect(state).toMatchObject({ CardNo: '0012345678', QrText: '0012345678' });
    expect(completed).toBe(1);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    // A second pull draws again in the same box.
    const drawing = state.QrDrawing;
    state.doRefreshCardNO({ complete: () => completed++ });
    vi.advanceTimersByTime(cardNoRefreshMs);
    // The number is the same, so only the raised count tells the code box to draw again.
    expect(state.QrDrawing).toBe(drawing + 1);
  });

  it('the placeholder for no card is shown but not drawn, and asked for again', async () => {
    t.services.run.card.EmployeeCardNo = noCardNo;
    const { state } = enter();
    // The placeholder fills CardNo while QrText stays empty, so no code is made from a text that
    // is not a number.
    expect(state).toMatchObject({ CardNo: noCardNo, QrText: '' });
    await expect.poll(cardQueries).toBe(1);
  });

  it('an error page held as the number becomes the placeholder, also for later readers', () => {
    // Any held text that starts with "<" is taken for an error page. It is replaced in the run
    // state itself, which is why the second check reads it there.
    t.services.run.card.EmployeeCardNo = '<html>';
    const { state } = enter();
    expect(state.CardNo).toBe(noCardNo);
    expect(t.services.run.card.EmployeeCardNo).toBe(noCardNo);
  });

  it('without a saved login: the title alone, nothing sent, a pull ends without effect', async () => {
    // Only the language is stored, so no saved login is found and the controller stops after
    // setting up the pull.
    const made = createTestServices({ storage: { LangVersion: '2' } });
    const { state } = enter(made);
    expect(state.HasLogin).toBe(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let completed = 0;
    state.doRefreshCardNO({ complete: () => completed++ });
    vi.advanceTimersByTime(cardNoRefreshMs);
    // The pull still has to complete, or its spinner would stay; only the asking and showing are
    // skipped.
    expect(completed).toBe(1);
    expect(state.CardNo).toBe('');
    // Real timers come back before settling, so the wait can pass and any stray request would have
    // time to arrive.
    vi.useRealTimers();
    await settle();
    expect(await server.control.requests()).toEqual([]);
  });

  it('a pull that ends after the page was left writes nothing but still ends', () => {
    t.services.run.card.EmployeeCardNo = '0012345678';
    const { state, run } = enter();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let completed = 0;
    state.doRefreshCardNO({ complete: () => completed++ });
    run.active = false;
    // A different number is placed after leaving, so a wrong write to the page would show up as
    // 0099.
    t.services.run.card.EmployeeCardNo = '0099';
    vi.advanceTimersByTime(cardNoRefreshMs);
    expect(state.CardNo).toBe('0012345678');
    expect(completed).toBe(1);
  });
});

describe('the card number belongs to the login it was asked for', () => {
  it('an answer for the previous login is dropped once a new login has emptied the number', async () => {
    // The delay applies to one query only: the first login's answer is held back 300 ms while the
    // second login's comes without it.
    await server.control.script({ operation: 'GetUserCardNo', delayMs: 300, times: 1 });
    const first = GetEmployeeCardNo(t.services, '1001');
    // Makes sure the first query has gone out, and so used up the delay, before the login changes.
    await expect.poll(cardQueries).toBe(1);
    // Another employee logs in while the first answer is on its way.
    SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1002', 'hr-2024', 2);
    const second = refreshCardNo(t.services, '1002');
    // Both are awaited, so the late first answer has had its chance to overwrite the number before
    // the check.
    await Promise.all([first, second]);
    // The number of employee 1002; 0012345678 here would mean the earlier login's answer had won.
    expect(t.services.run.card.EmployeeCardNo).toBe('0012345679');
  });

  it('forgetting empties the number', () => {
    t.services.run.card.EmployeeCardNo = '0012345678';
    forgetEmployeeCardNo(t.services.run);
    expect(t.services.run.card.EmployeeCardNo).toBe('');
  });
});

describe('the used-features page', () => {
  // Only a stored "1" lights a feature: "0", an empty text, a missing key and even "true" leave it
  // unlit. The third row mixes values to show that each flag is read on its own.
  it.each([
    [{}, { leave: false, approval: false, deduction: false, clock: false }],
    [{ DoApproval: '1' }, { leave: false, approval: true, deduction: false, clock: false }],
    [
      { SendEmail: '1', DoDeducter: '1', CheckClock: '1', DoApproval: '0' },
      { leave: true, approval: false, deduction: true, clock: true },
    ],
    [
      { CheckClock: 'true', SendEmail: '' },
      { leave: false, approval: false, deduction: false, clock: false },
    ],
  ])('flags %j light %j', (storage, lit) => {
    // No login is stored here, as this page reads its flags without asking for one.
    const made = createTestServices({ storage: { LangVersion: '2', ...storage } });
    const state = createACHievementState();
    ACHievementCtrl(state, made.services, { active: true });
    expect(state.lit).toEqual(lit);
    expect(state.texts.MyACHievement).toBe('Used Features');
  });
});
