import type { AlertButton, AlertOptions } from '@ionic/vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { contactCardPath } from './contactsRoutes';
import {
  blankAlertDelayMs,
  ContactPersonCtrl,
  createContactPersonState,
  starImage,
  starOkImage,
  type ContactPersonState,
} from './ContactPersonCtrl';

const server = useStandIn();
const failedNotice = 'Request failed. Network or system error. Please try again.';
const Check = 'CheckEmployeeIDInLoginUserFrequentContactsList';

let t: TestServices;
// LangVersion '2' is the language the record request must carry. The request timeout of 1000 ms
// lies below the 2000 ms that the polls allow, so a timed-out request still shows within a poll.
beforeEach(() => {
  t = createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2' },
    settings: { requestTimeoutMs: 1000 },
  });
});
// Undoes the fake timers of `openCard` even when a test fails halfway; left in place, they would
// stall the polls of the next test.
afterEach(() => vi.useRealTimers());

/**
 * Returns without waiting for a reply. `made` lets a test pass services without a login; `active`
 * stays true, so late replies still reach the state.
 */
async function enter(userId: string, made = t): Promise<ContactPersonState> {
  const state = createContactPersonState(userId);
  ContactPersonCtrl(state, made.services, { active: true });
  return state;
}
async function card(userId: string): Promise<ContactPersonState> {
  const state = await enter(userId);
  // The two reads are answered independently, so both marks are needed. A card whose read fails
  // never meets this condition, which is why the failure test calls `enter` instead.
  await expect.poll(() => state.CPData.length > 0 && state.ImgStart !== '', { timeout: 2000 }).toBe(true);
  return state;
}
const lastPopup = () => t.recorded.popups[t.recorded.popups.length - 1] as { kind: string; options: AlertOptions };
/**
 * Looks the button up in the popup shown last, so a tap always concerns the newest one. Cancel has
 * no handler and cannot be tapped this way.
 */
const item = (text: string) => (lastPopup().options.buttons as AlertButton[]).find((b) => b.text === text)!;
/**
 * Hands back what the handler returns, as that decides the popup's fate: `false` keeps it open,
 * `undefined` lets it close.
 */
const tap = (text: string) => (item(text).handler as () => unknown)();

describe('entering the card', () => {
  it('reads the record and, right after, the favourite check; shows them with the photo rebased', async () => {
    const state = await card('1004');
    expect(state.Title).toBe('Contacts');
    expect(state.CPData[0]).toMatchObject({
      hr_EngName: "Sean O'Brien",
      hr_EmployeePhotoURL: `http://127.0.0.1:${server.standIn.port}/Upload/Photo/1004.png`,
    });
    expect(state.ImgStart).toBe(starOkImage);
    const requests = await server.control.requests();
    // Compares names and query pairs by position, so a swapped parameter or a check sent before
    // the record read fails here.
    expect(requests.map((r) => [r.operation, r.query])).toEqual([
      [
        'GetTheEmployeeContactsInfosByEmployeeID',
        [
          ['employeId', '1004'],
          ['language', '2'],
        ],
      ],
      [
        Check,
        [
          ['userID', '1001'],
          ['employeId', '1004'],
        ],
      ],
    ]);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  // A yes counts in any case and inside quotes, but must be the whole answer: 'Not OK' contains OK
  // and still gives the plain star.
  it.each([
    ['NO', starImage],
    ['OK', starOkImage],
    ['"ok"', starOkImage],
    ['Not OK', starImage],
    ['Token expired', starImage],
  ])('a check answering %j shows %s', async (reply, image) => {
    // Scripted before the card is opened, because the check goes out on entry.
    await server.control.script({ operation: Check, reply });
    const state = await card('1003');
    expect(state.ImgStart).toBe(image);
  });

  // The mobile of 1004 is three spaces and its e-mail is empty, so both kinds of blank are
  // covered. A value with content keeps its outer spaces.
  it('shows blank values as "Not Provided" and other values as sent', async () => {
    const state = await card('1004');
    expect(state.shown(state.CPData[0].hr_Tel)).toBe('Not Provided');
    expect(state.shown(state.CPData[0].hr_Email1)).toBe('Not Provided');
    expect(state.shown(' 9123 ')).toBe(' 9123 ');
  });

  it('an ID holding "/" or "#" is asked for as it is, and its card path keeps it in one segment', async () => {
    await server.control.seed({ employees: [{ id: 'HK/07#2', name: 'Slash Hash', departmentId: 'D01' }] });
    expect(contactCardPath('HK/07#2')).toBe('/tab/account/contactper/HK%2F07%232');
    // The controller gets the decoded ID, as the route would give it; the name comes back only if
    // the query carried "/" and "#" intact.
    const state = await card('HK/07#2');
    expect(state.CPData[0].hr_EngName).toBe('Slash Hash');
  });

  it('a failed read shows the notice; the card stays empty and the star without image', async () => {
    // One read is answered with an error status and the other loses its connection, so both ways
    // of failing end in the same notice.
    await server.control.script([
      { operation: 'GetTheEmployeeContactsInfosByEmployeeID', status: 500 },
      { operation: Check, drop: true },
    ]);
    const state = await enter('1004');
    await expect.poll(() => t.services.alerts.ui.notice.text, { timeout: 2000 }).toBe(failedNotice);
    await settle();
    expect(state.CPData).toEqual([]);
    expect(state.ImgStart).toBe('');
  });

  it('without a saved login nothing is sent and only the title shows', async () => {
    // These services hold no login. The title is still set, since the controller writes it before
    // it looks for the login.
    const state = await enter('1004', createTestServices({ storage: { LangVersion: '2' } }));
    await settle();
    expect(state.Title).toBe('Contacts');
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('the star', () => {
  // Reads the list the server holds, so the tests below prove the stored change and not just the
  // picture.
  const favourites = async () => (await server.control.state()).contacts.favourites['1001'];

  it('removes a favourite with "Message removed!", then adds it back with "Message added!"', async () => {
    const state = await card('1004');
    state.IsAddEmployee('1004');
    // Checked without waiting: the overlay is taken in the tap itself, before the first reply.
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Is being saved, please wait...' });
    // The star is the last thing the reply changes. Once it has turned, the popup and the released
    // overlay can be checked without another wait.
    await expect.poll(() => state.ImgStart, { timeout: 2000 }).toBe(starImage);
    expect(lastPopup().options).toMatchObject({
      subHeader: 'Information',
      message: 'Message removed!',
      buttons: ['OK'],
    });
    expect(await favourites()).toEqual(['1002', '1005']);
    expect(t.services.alerts.ui.loading.visible).toBe(false);

    state.IsAddEmployee('1004');
    await expect.poll(() => state.ImgStart, { timeout: 2000 }).toBe(starOkImage);
    // 1004 stood elsewhere or was seeded before; adding it again puts it at the end of the list.
    expect(await favourites()).toEqual(['1002', '1005', '1004']);
    // Drops the two entry reads. Each tap then accounts for a pair: a fresh check, followed by the
    // change that its answer calls for.
    const sent = (await server.control.requests()).map((r) => r.operation).slice(2);
    expect(sent).toEqual([
      Check,
      'RemoveEmployeeFromLoginUserFrequentContactsList',
      Check,
      'AddEmployeeToLoginUserFrequentContactsList',
    ]);
    const [add] = await server.control.requests('AddEmployeeToLoginUserFrequentContactsList');
    expect(add.query).toEqual([
      ['userID', '1001'],
      ['employeId', '1004'],
    ]);
  });

  it('adds a colleague who is no favourite, with "Message added!"', async () => {
    const state = await card('1003');
    expect(state.ImgStart).toBe(starImage);
    state.IsAddEmployee('1003');
    await expect.poll(() => state.ImgStart, { timeout: 2000 }).toBe(starOkImage);
    expect(lastPopup()).toMatchObject({
      kind: 'favourite-result',
      options: { subHeader: 'Information', message: 'Message added!', buttons: ['OK'] },
    });
  });

  // The change is refused unless the answer is a plain yes; the empty answer counts as a refusal
  // too.
  it.each(['Token expired', 'NotOK', 'Not OK', ''])(
    'an add answering %j shows the failure notice, no success, and leaves the star',
    async (reply) => {
      const state = await card('1003');
      await server.control.script({ operation: 'AddEmployeeToLoginUserFrequentContactsList', reply });
      const popupsBefore = t.recorded.popups.length;
      state.IsAddEmployee('1003');
      // Waits until the add has reached the server. Without this, an unchanged star would also
      // pass if nothing had been sent.
      await expect
        .poll(async () => (await server.control.requests('AddEmployeeToLoginUserFrequentContactsList')).length)
        .toBe(1);
      await settle();
      expect(state.ImgStart).toBe(starImage);
      // No result popup may have been added; the failure notice is kept apart from the recorded
      // popups.
      expect(t.recorded.popups).toHaveLength(popupsBefore);
      expect(t.services.alerts.ui.notice.text).toBe(failedNotice);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    },
  );

  it('a failed request hides the overlay and shows the notice; the star stays', async () => {
    const state = await card('1004');
    // The check before it still succeeds, so the failure hits the change itself, at which point
    // the overlay is held.
    await server.control.script({ operation: 'RemoveEmployeeFromLoginUserFrequentContactsList', drop: true });
    state.IsAddEmployee('1004');
    await expect.poll(() => t.services.alerts.ui.notice.text, { timeout: 2000 }).toBe(failedNotice);
    expect(state.ImgStart).toBe(starOkImage);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });
});

describe('the call and message popups', () => {
  async function openCard(userId: string, patch?: Record<string, string>) {
    if (patch) await server.control.seed({ employees: { [userId]: patch } });
    const state = await card(userId);
    const sentBefore = (await server.control.requests()).length;
    // Faked only after the card has loaded, because the polling in `card` needs real time.
    // Promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { state, person: state.CPData[0], sentBefore };
  }
  // Pins the delay from both sides: nothing after 299 ms, the alert at 300 ms. It expects no
  // earlier alert, so it can be used once per test.
  const alertAfterDelay = () => {
    vi.advanceTimersByTime(blankAlertDelayMs - 1);
    expect(t.recorded.alertPopups).toEqual([]);
    vi.advanceTimersByTime(1);
    return t.recorded.alertPopups;
  };

  it('"Call mobile phone" with a blank mobile closes the popup and warns after 300 ms; opening sends nothing', async () => {
    const { state, person, sentBefore } = await openCard('1004');
    state.OpenCallTelephone(person.hr_Tel, person.hr_Mobile1);
    // Lets pending promise callbacks run; a timed wait would never end while `setTimeout` is
    // faked.
    await Promise.resolve();
    expect(lastPopup()).toMatchObject({ kind: 'call-telephone', options: { header: 'Make phone call?' } });
    expect((lastPopup().options.buttons as AlertButton[]).map((b) => b.text)).toEqual([
      'Call mobile phone',
      'Call fixed phone',
      'Cancel',
    ]);
    expect(tap('Call mobile phone')).toBeUndefined();
    expect(alertAfterDelay()).toEqual([
      { title: 'Information', message: 'The moblie phone number is empty', button: 'OK' },
    ]);
    expect(t.recorded.opened).toEqual([]);
    vi.useRealTimers();
    expect(await server.control.requests()).toHaveLength(sentBefore);
  });

  it('"Call fixed phone" dials hr_Mobile1, cleaned by the dialer rule', async () => {
    // 1004 has a blank mobile but a fixed line, so the number dialled can only come from the
    // second argument.
    const { state, person } = await openCard('1004');
    state.OpenCallTelephone(person.hr_Tel, person.hr_Mobile1);
    await Promise.resolve();
    expect(tap('Call fixed phone')).toBeUndefined();
    // Passes the full delay first, as a wrongly planned alert would not show up any earlier.
    vi.advanceTimersByTime(blankAlertDelayMs);
    expect(t.recorded.opened).toEqual(['tel:+85223456711']);
    expect(t.recorded.alertPopups).toEqual([]);
  });

  it.each([
    ['', 'The telephone number is empty'],
    ['N/A', 'The telephone number is empty'],
  ])('a fixed line of %j: "The telephone number is empty"', async (fixedLine, message) => {
    const { state, person } = await openCard('1003', { fixedLine });
    state.OpenCallTelephone(person.hr_Tel, person.hr_Mobile1);
    await Promise.resolve();
    tap('Call fixed phone');
    expect(alertAfterDelay()).toEqual([{ title: 'Information', message, button: 'OK' }]);
  });

  it('"Messages" and "Email" keep the popup open behind the app they hand over to', async () => {
    const { state, person } = await openCard('1002');
    state.OpenSendMail(person.hr_Tel, person.hr_Email1);
    await Promise.resolve();
    expect(lastPopup()).toMatchObject({ kind: 'send-message', options: { header: 'Send message?' } });
    // `false` leaves the popup open, so the user can come back from one app and choose the other.
    expect(tap('Messages')).toBe(false);
    expect(tap('Email')).toBe(false);
    expect(t.recorded.opened).toEqual(['sms:+85298765432', 'mailto:siuling.wong@orlanto-demo.example']);
  });

  it('blank values: the popup closes and the right message shows after 300 ms', async () => {
    const { state, person } = await openCard('1004');
    state.OpenSendMail(person.hr_Tel, person.hr_Email1);
    await Promise.resolve();
    expect(tap('Messages')).toBeUndefined();
    expect(alertAfterDelay()).toEqual([
      { title: 'Information', message: 'The moblie phone number is empty', button: 'OK' },
    ]);
    // Taps the recorded handler directly. The first alert is still recorded, so the delay is
    // passed by hand here and the new alert is found at index 1.
    expect(tap('Email')).toBeUndefined();
    vi.advanceTimersByTime(blankAlertDelayMs);
    expect(t.recorded.alertPopups[1]).toEqual({
      title: 'Information',
      message: 'Email Address is empty',
      button: 'OK',
    });
    expect(t.recorded.opened).toEqual([]);
  });
});
