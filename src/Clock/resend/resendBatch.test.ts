/*
 * Checks how stored punches are re-sent: first the pure rules over record lists, then whole
 * batches, then the pending button with its questions. The fake io answers address stages from a
 * script and keeps sends open until a test answers them, so a test can look at, or change, the
 * state while a batch is in flight. A batch's chain ends once its records are resolved and handed
 * to send; the answers come later through fake.answer and change the store. The setup rebuilds
 * services, page, fake io and tap lock before each test, and the last two groups free that lock
 * first because the button takes it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLoggedInServices, settle, type TestServices } from '../../../test/support/testServices';
import { newCounters, type ClockPage } from '../clockPage';
import { ReadPendingClocks, writePendingClocks, standardQueue, sameRecord, type PendingClock } from '../pendingStore';
import type { PunchValues } from '../PunchForm';
import { standardResendHost, UpDeliveryNum } from '../UpDeliveryNum';
import { SaveLoginData } from '@/shell/session/LoginData';
import { endSignIn } from '@/shell/session/signInEnd';
import { clockButton, remarkResendHost } from '../remark/remarkButtons';
import { remarkClockResend } from '../remark/remarkResend';
import {
  adoptMoved,
  maySendNow,
  moveBehind,
  movedAddresses,
  offeredRecords,
  ownerOf,
  removeRecord,
  snapshotBatch,
  type RecordOwner,
} from './batchRules';
import { standardResend, startResendBatch, type ResendIo, type ResendQueue, type StageResult } from './resendBatch';
import type { ResendHost } from './resendHost';
import { createResendHost, type ResendView } from '../clockResendHost';
import { freeTapLock, holdTapLock } from '../tapLock';
import type { Hold } from '@/shell/holds';
import { endResendBatches, runningBatch } from './resendState';
import type { ConfirmChoice, ConfirmOptions } from '@/shell/ui/popupService';
import { testClockPage } from '../../../test/support/clockPage';
import { textsFor } from '@/shell/texts/texts';

/**
 * The services are logged in on this port and owner carries it as a string, so a plain record(n)
 * belongs to the saved login.
 */
const port = 8080;
const owner = { WebSite: '127.0.0.1', Port: String(port), UserID: '1001' };
/**
 * The number makes a record recognisable: record(2) has position "22.2,114.2" and a time ending in
 * 2. Since extra is spread last, record(2, oldServer) replaces the server members and keeps the
 * user ID.
 */
const record = (n: number, extra: Partial<PendingClock> = {}): PendingClock => ({
  gps: `22.${n},114.${n}`,
  intime: `2026-12-30 9:0:${n}`,
  ClockType: '0',
  ...owner,
  ...extra,
});

/**
 * A refusal is still a reply, and its text reaches the refusal handler; 'fail' stands for a send
 * that got no answer.
 */
type Answer = 'OK' | 'fail' | { refuse: string };

/** Address chain and punch send of the tests: stages answer by script, sends wait until answered. */
function fakeIo() {
  const stages: { gps: string; stage: number }[] = [];
  // Keeps the values of each send for the whole test, while waiting below loses its entries as
  // they are answered.
  const sent: PunchValues[] = [];
  const waiting: { gps: string; answer(a: Answer): void }[] = [];
  // Unless a test scripts otherwise, the first stage asked gives an address, so a record costs one
  // request. The variable is read at each call, so a script set after the io was made still takes
  // effect.
  let stageScript: (gps: string, stage: number) => StageResult = (gps) => ({
    kind: 'accepted',
    address: 'Address of ' + gps,
    byIsApiN: false,
  });
  const io: ResendIo = {
    // Puts latitude and longitude back together as the record's gps text, which lets scripts and
    // checks name a record by record(n).gps.
    async resolve(_services, { la, lo }, stage) {
      const gps = la + ',' + lo;
      stages.push({ gps, stage });
      return stageScript(gps, stage);
    },
    send(_services, punch, handlers) {
      // Logged at the moment of sending, so a test sees a punch in sent even when it never answers
      // it.
      sent.push(punch.values);
      // The promise stays open until answer is called. That gap is what the in-flight tests work
      // in: signing out, leaving the page or storing another punch.
      return new Promise((resolve) => {
        waiting.push({
          gps: punch.values.latLng,
          // The handler runs before the promise resolves, so whoever awaits the send finds the
          // handler's work already begun. A refusal resolves as 'reply' just like an OK.
          answer(a) {
            if (a === 'OK') handlers.onAccepted('OK');
            else if (a === 'fail') handlers.onFailure();
            else handlers.onRefused(a.refuse);
            resolve(a === 'fail' ? 'failed' : 'reply');
          },
        });
      });
    },
  };
  /** Answers the waiting sends in their order (or by position text), then lets the batch go on. */
  async function answer(answers: Answer[] | Record<string, Answer>): Promise<void> {
    // Lets a chain still under way reach its sends first; without this, waiting could be empty and
    // the answers would go to nobody.
    await settle();
    // Works on a copy and empties the original, so a send made while these are answered lands in
    // waiting for the next call and cannot take an answer meant for another.
    const list = [...waiting];
    waiting.length = 0;
    for (const w of list) {
      const a = Array.isArray(answers) ? answers[list.indexOf(w)] : answers[w.gps];
      // A send without an answer goes back to waiting. With two sends open and answers of ['OK'],
      // the first is accepted and the second stays in flight.
      if (a === undefined) waiting.push(w);
      else w.answer(a);
    }
    await settle();
  }
  // The script member assigns the closed-over variable. The io object is returned as it is, so
  // tests can also replace its send with a wrapper.
  return { io, stages, sent, waiting, answer, script: (s: typeof stageScript) => (stageScript = s) };
}

let t: TestServices;
let page: ClockPage;
let fake: ReturnType<typeof fakeIo>;
let tap: Hold;
/**
 * Read afresh from storage at each call, so comparisons see what the batch really wrote and not a
 * list held in memory.
 */
const stored = () => ReadPendingClocks(t.services.locals, 'JsonClock');
const store = (records: PendingClock[]) => writePendingClocks(t.services.locals, standardQueue, records);

// The order matters: page and lock both need the new services. Each test therefore starts logged
// in as owner, in language 2, with the lock held by tap.
beforeEach(() => {
  t = createLoggedInServices({ port }, { storage: { IsLogin: '1', LangVersion: '2', guiddata: 'dev-1' } });
  page = testClockPage(t.services);
  fake = fakeIo();
  // the lock as the tap that offered the re-send took it
  tap = holdTapLock(t.services);
});

/** The host the queue's page lends its batches, holding the tap's lock. */
const hostOf = (queue: ResendQueue): ResendHost =>
  queue === standardResend ? standardResendHost(page, tap) : remarkResendHost(page, clockButton, tap);

/**
 * Gives null when the login has nothing of its own to send, which is why callers write
 * start()?.chain. Awaiting the chain does not wait for the answers.
 */
function start() {
  return startResendBatch(t.services, standardResend, fake.io, hostOf(standardResend));
}

describe('batch rules', () => {
  it('snapshots the first five records of the current login, others left out', () => {
    const other = record(9, { UserID: '2002' });
    const legacy: PendingClock = { gps: '1.1,2.2', intime: 't', ClockType: '0' };
    const list = [other, record(1), legacy, record(2), record(3), record(4), record(5), record(6)];
    // The foreign record is filtered out before the cut to five, so it uses up no place. The
    // record without owner members does count: six own records plus it make seven, and records 5
    // and 6 fall off the end.
    expect(snapshotBatch(list, owner)).toEqual([record(1), legacy, record(2), record(3), record(4)]);
    expect(snapshotBatch(list, null)).toEqual([]);
  });

  it('finds a record by its members, not its place', () => {
    const list = [record(1), record(2), record(3)];
    expect(sameRecord(record(2), { ...record(2) })).toBe(true);
    expect(sameRecord(record(2), record(2, { ClockType: '1' }))).toBe(false);
    expect(removeRecord(list, record(2))).toEqual([record(1), record(3)]);
    // A record that is not in the list removes nothing; the result has the same content but is a
    // new array.
    expect(removeRecord(list, record(7))).toEqual(list);
    expect(moveBehind(list, record(1))).toEqual([record(2), record(3), record(1)]);
    // Two equal punches are two entries, and one removal takes away just the first, so one
    // accepted answer cannot clear both.
    expect(removeRecord([record(1), record(1)], record(1))).toEqual([record(1)]);
  });
});

describe('the login a record goes out under', () => {
  const other = { WebSite: '127.0.0.1', Port: '9090', UserID: '2002' };
  const legacy: PendingClock = { gps: '1.1,2.2', intime: 't', ClockType: '0' };
  // Columns: label, stored record, login the batch started under, login saved now (null when none
  // can be read), and whether the record may go out.
  it.each<[string, PendingClock, typeof owner, typeof owner | null, boolean]>([
    ["the owner's, unchanged since the batch started", record(1), owner, owner, true],
    [
      'the same login written with other spacing and case',
      record(1),
      owner,
      { ...owner, WebSite: ' 127.0.0.1 ', Port: ' 8080' },
      true,
    ],
    ['an older record without owner, login unchanged', legacy, owner, owner, true],
    ['logged in as another user on another port', record(1), owner, other, false],
    ['another user on the same server and port', record(1), owner, { ...owner, UserID: '2002' }, false],
    ['the same user on another port', record(1), owner, { ...owner, Port: '9090' }, false],
    ['the same user on another server', record(1), owner, { ...owner, WebSite: '10.0.0.9' }, false],
    ['no saved login readable', record(1), owner, null, false],
    ['an older record without owner, another login now', legacy, owner, other, false],
    [
      "the batch started under the login now saved, the record another's",
      record(1, { UserID: '2002' }),
      owner,
      owner,
      false,
    ],
  ])('%s', (_label, stored, batchLogin, saved, expected) => {
    // Three conditions must hold together. In the last row the two logins agree and the ownership
    // check alone says no; in the row of the ownerless record with another login, the comparison
    // of logins says no.
    expect(maySendNow(stored, batchLogin, saved)).toBe(expected);
  });
});

// The company moved its server: the same employee's records kept under the old address.
const oldServer = { WebSite: '10.0.0.5', Port: '8080' };
/**
 * Differs from oldServer in address and port, so a list can hold moved records of two addresses
 * and a test can adopt one of them without the other.
 */
const oldHost = { WebSite: 'old.example', Port: '80' };

describe('whose a record is', () => {
  const legacy: PendingClock = { gps: '1.1,2.2', intime: 't', ClockType: '0' };
  it.each<[string, PendingClock, RecordOwner]>([
    ['kept under this login', record(1), 'own'],
    [
      'kept under this login, its server written in other case and spacing',
      record(1, { WebSite: ' 127.0.0.1 ' }),
      'own',
    ],
    ['an older record naming no login', legacy, 'own'],
    ['this user ID at another server address', record(1, { WebSite: '10.0.0.5' }), 'moved'],
    ['this user ID on another port', record(1, { Port: '80' }), 'moved'],
    ['this user ID at another address and port', record(1, oldHost), 'moved'],
    ['another user ID on this server', record(1, { UserID: '1002' }), 'other'],
    ['another user ID elsewhere', record(1, { ...oldServer, UserID: '1002' }), 'other'],
    ['a user ID that differs only in case', record(1, { ...oldServer, UserID: 'A1001' }), 'other'],
    ['a record naming a server but no user', { ...legacy, WebSite: '10.0.0.5', Port: '8080' }, 'other'],
  ])('%s: %s', (_label, stored, expected) => {
    // Ownership is asked first and tolerates spacing in the address; what remains is split by user
    // ID alone. A record with a server but no user compares undefined with '1001', and so is
    // 'other' and never offered.
    expect(ownerOf(stored, owner)).toBe(expected);
  });

  it("offers a login its own and its moved records, never another employee's; no login, none", () => {
    const list = [
      record(1, { UserID: '1002' }),
      record(2, oldServer),
      record(3),
      record(4, oldHost),
      record(5, oldServer),
    ];
    // The order of the stored list is kept, and moved records are not grouped apart from own ones.
    expect(offeredRecords(list, owner)).toEqual([
      record(2, oldServer),
      record(3),
      record(4, oldHost),
      record(5, oldServer),
    ]);
    expect(offeredRecords(list, null)).toEqual([]);
    // Records 2 and 5 share one old address, which is listed once, at the place of its first
    // appearance. Record 1 adds nothing because it is another employee's.
    expect(movedAddresses(list, owner)).toEqual(['10.0.0.5:8080', 'old.example:80']);
    expect(movedAddresses([record(1), record(2, { ...oldServer, UserID: '1002' })], owner)).toEqual([]);
  });

  it('adopts only the moved records of the addresses named, every other member kept in its place', () => {
    const list = [record(1, { ...oldServer, UserID: '1002' }), record(2, oldServer), record(3, oldHost), record(4)];
    // The login's port is passed as a number here. Adoption stores it as the string '8080', the
    // form the other records use, which the comparison with record(2) depends on.
    const adopted = adoptMoved(list, { ...owner, Port: 8080 }, ['10.0.0.5:8080']);
    expect(adopted).toEqual([list[0], record(2), list[2], list[3]]);
    // toEqual ignores the order of members, so the order is checked apart. Overwriting a member
    // after a spread leaves it in its old place, so an adopted record is laid out as before.
    expect(Object.keys(adopted[1])).toEqual(Object.keys(list[1]));
    // Once renamed, record 2 counts as own and enters a batch; record 3, whose address was not
    // named, still does not.
    expect(snapshotBatch(adopted, owner)).toEqual([record(2), record(4)]);
  });
});

describe('a batch whose login changes while it runs', () => {
  // Replaces the saved login, and the test itself announces no end of the sign-in, unlike the next
  // group. What should stop the batch here is comparing its login with the saved one before each
  // step.
  const logInAsOther = () => SaveLoginData(t.services, '127.0.0.1', '9090', '2002', 'other-pw', 2);

  // The number in the last column is how many records get as far as an address request; in each
  // row just the first one is sent.
  it.each<[string, 'resolving record 2' | 'sending record 1', typeof standardResend, number]>([
    ['while the second record is resolved, it is not sent', 'resolving record 2', standardResend, 2],
    ['while the first is sent, the second is not even resolved', 'sending record 1', standardResend, 1],
    ['on the remark page left mid-batch, its in-flight record is not sent', 'resolving record 2', remarkClockResend, 2],
  ])('%s', async (_label, moment, queue, resolvedRecords) => {
    const queueStore = queue.store;
    writePendingClocks(t.services.locals, queueStore, [record(1), record(2)]);
    const listed = () => ReadPendingClocks(t.services.locals, queueStore.listKey);
    fake.script((gps) => {
      // The login changes inside record 2's address request, after the check that let the request
      // start. Only the second check, just before the punch, can still hold the record back.
      if (moment === 'resolving record 2' && gps === record(2).gps) {
        (page.run as { active: boolean }).active = false;
        logInAsOther();
      }
      return { kind: 'accepted', address: 'Address of ' + gps, byIsApiN: false };
    });
    const send = fake.io.send;
    fake.io.send = (services, punch, handlers, options) => {
      // The change comes before the send is passed on, yet the punch was already put together
      // under the old login, so it carries user 1001. Record 2 must then fail the check before its
      // first stage.
      if (moment === 'sending record 1') logInAsOther();
      return send(services, punch, handlers, options);
    };
    const started = startResendBatch(t.services, queue, fake.io, hostOf(queue));
    await started?.chain;
    // Counts distinct positions and not requests, since one record may need several stages.
    expect(new Set(fake.stages.map((s) => s.gps)).size).toBe(resolvedRecords);
    expect(fake.sent.map((v) => [v.latLng, v.userID])).toEqual([[record(1).gps, '1001']]);
    // The punch already sent belongs to the old login's record, so its OK must still remove record
    // 1 from the store.
    await fake.answer(['OK']);
    // The second record stays as it was, and nothing of the batch goes on under the new login.
    expect(listed()).toEqual([record(2)]);
    expect(t.recorded.alertPopups).toEqual([]);
    expect(runningBatch(t.services, queue)).toBeUndefined();
  });
});

describe('a batch whose login ends while it runs', () => {
  // Clears the stored login flag and then announces the end, which ends running batches. One row
  // below clears the flag alone, to show that the check of the saved login is enough by itself.
  const signOut = () => {
    t.store.setItem('IsLogin', '0');
    endSignIn(t.services);
  };
  it.each<[string, () => void, 'resolving record 2' | 'sending record 1', typeof standardResend]>([
    ['sign-out while the second record is resolved: it is not sent', signOut, 'resolving record 2', standardResend],
    ['sign-out while the first is sent: the second is not even resolved', signOut, 'sending record 1', standardResend],
    [
      'on the remark page, sign-out while the second record is resolved',
      signOut,
      'resolving record 2',
      remarkClockResend,
    ],
    [
      'the login ended (server change to the same login): nothing more is sent',
      () => endSignIn(t.services),
      'resolving record 2',
      standardResend,
    ],
    [
      'signed out without the announcement: the saved login no longer counts',
      () => t.store.setItem('IsLogin', '0'),
      'resolving record 2',
      standardResend,
    ],
  ])('%s', async (_label, end, moment, queue) => {
    writePendingClocks(t.services.locals, queue.store, [record(1), record(2)]);
    const listed = () => ReadPendingClocks(t.services.locals, queue.store.listKey);
    fake.script((gps) => {
      if (moment === 'resolving record 2' && gps === record(2).gps) end();
      return { kind: 'accepted', address: 'Address of ' + gps, byIsApiN: false };
    });
    const send = fake.io.send;
    fake.io.send = (services, punch, handlers, options) => {
      // Here the send starts before the login ends, so record 1 is truly on its way and its answer
      // is still owed when the batch is told to stop.
      const sending = send(services, punch, handlers, options);
      if (moment === 'sending record 1') end();
      return sending;
    };
    await startResendBatch(t.services, queue, fake.io, hostOf(queue))?.chain;
    // When the login ends during the first send, record 2 may not even cause an address request;
    // when it ends during record 2's request, that request is already in the list.
    expect(new Set(fake.stages.map((s) => s.gps))).toEqual(
      new Set(moment === 'sending record 1' ? [record(1).gps] : [record(1).gps, record(2).gps]),
    );
    expect(fake.sent.map((v) => v.latLng)).toEqual([record(1).gps]);
    // The answer to the send already on its way still updates the store, and shows nothing.
    await fake.answer(['OK']);
    expect(listed()).toEqual([record(2)]);
    expect([...t.recorded.alertPopups, ...t.recorded.nativeAlerts]).toEqual([]);
    expect(runningBatch(t.services, queue)).toBeUndefined();
  });

  it('an ended batch whose send is unanswered holds its queue; an answer after the end frees no lock of the next login', async () => {
    store([record(1)]);
    await start()?.chain;
    endSignIn(t.services);
    // The queue stays taken while an answer is open, because record 1 is still stored and a new
    // batch could send the same punch a second time.
    expect(runningBatch(t.services, standardResend)).toBeDefined();
    // the next login's tap
    holdTapLock(t.services);
    await fake.answer([{ refuse: 'Bad time' }]);
    expect(t.recorded.nativeAlerts).toEqual([]);
    // IsSaveClock is false while the tap lock is held and true when it is free. The batch's hold
    // dates from before the sign-out, so settling it must leave the lock that the next login took.
    expect(t.services.run.clock.IsSaveClock).toBe(false);
    expect(runningBatch(t.services, standardResend)).toBeUndefined();
  });
});

describe('a batch', () => {
  // Columns: label, number of records stored, the answers in sending order, and the numbers of the
  // records left afterwards.
  it.each<[string, number, Answer[], number[]]>([
    ['three records all answered OK', 3, ['OK', 'OK', 'OK'], []],
    ['eight records: the first five go, three stay', 8, ['OK', 'OK', 'OK', 'OK', 'OK'], [6, 7, 8]],
    ['OK, refused, OK: only the refused one stays', 3, ['OK', { refuse: 'Duplicate punch' }, 'OK'], [2]],
    ['OK, no answer, OK: the unanswered one stays', 3, ['OK', 'fail', 'OK'], [2]],
  ])('%s', async (_label, count, answers, left) => {
    store(Array.from({ length: count }, (_, i) => record(i + 1)));
    const started = start();
    await started?.chain;
    // At most five go out, in stored order. Of eight records, 1 to 5 are sent and 6 to 8 wait for
    // another tap.
    expect(fake.sent.map((v) => v.latLng)).toEqual(
      Array.from({ length: Math.min(count, 5) }, (_, i) => record(i + 1).gps),
    );
    await fake.answer(answers);
    expect(stored()).toEqual(left.map((n) => record(n)));
    // The stored count and the button's label must both follow the list. With records 6, 7 and 8
    // left, ClockNum is '3' and the button reads Failed(3).
    expect(t.store.getItem('ClockNum')).toBe(String(left.length));
    expect(page.state.DeliveryNum).toBe(`Failed(${left.length})`);
    const allOk = answers.every((a) => a === 'OK');
    // The success notice needs every answer to be OK, and one missing answer brings the failure
    // notice. A batch with just a refusal leaves the notice empty, as a refusal is told in a
    // native alert.
    expect(t.services.alerts.ui.notice.text).toBe(
      allOk
        ? 'CLocking records uploaded successfully'
        : answers.includes('fail')
          ? 'Request failed. Network or system error. Please try again.'
          : '',
    );
    expect(runningBatch(t.services, standardResend)).toBeUndefined();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('sends each record as stored: its time, position and type, the fresh address, firstSubmit 0', async () => {
    store([record(1, { ClockType: '1' })]);
    await start()?.chain;
    // Time and position come from the stored record, so a late re-send still reports when and
    // where the punch was made. The address is resolved anew, and the stored type '1' goes out as
    // the number 1.
    expect(fake.sent[0]).toMatchObject({
      punchTime: '2026-12-30 9:0:1',
      latLng: '22.1,114.1',
      googleLocation: 'Address of 22.1,114.1',
      firstSubmit: 0,
      picName: '',
      ClockType: 1,
      langVersion: '2',
      userID: '1001',
    });
  });

  it('a refusal is shown, and the refused record goes behind the later ones', async () => {
    store([record(1), record(2)]);
    await start()?.chain;
    // One answer for two sends: record 1 is refused while record 2 stays open, so the new order
    // shows before the batch has ended.
    await fake.answer([{ refuse: 'Bad time' }]);
    expect(t.recorded.nativeAlerts.map((a) => a.message)).toEqual(['Bad time']);
    expect(stored()).toEqual([record(2), record(1)]);
  });

  it('a stale stored count trims nothing that was not answered OK', async () => {
    store([record(1), record(2), record(3)]);
    // Both counters contradict the three stored records. Removal must go by the record answered,
    // not by a count, or records 2 and 3 would be lost without an OK.
    t.store.setItem('UploadClock', '4');
    t.store.setItem('ClockNum', '1');
    await start()?.chain;
    await fake.answer(['OK', 'fail', 'fail']);
    expect(stored()).toEqual([record(2), record(3)]);
  });

  it('a punch stored during the batch stays, whatever the answers', async () => {
    store([record(1), record(2)]);
    await start()?.chain;
    // Appended while both sends are open. Each answer must therefore change the list as it is
    // stored at that moment; writing back the list from the start of the batch would drop record
    // 3.
    store([...stored(), record(3)]);
    await fake.answer(['OK', 'OK']);
    expect(stored()).toEqual([record(3)]);
    expect(t.services.alerts.ui.notice.text).toBe('CLocking records uploaded successfully');
  });

  it('runs on after its page was left: the store and the notice change, the left page does not', async () => {
    store([record(1)]);
    // Set beforehand so that a write to the left page would show: the batch would turn it into
    // Failed(0).
    page.state.DeliveryNum = 'Failed(1)';
    await start()?.chain;
    (page.run as { active: boolean }).active = false;
    await fake.answer(['OK']);
    expect(stored()).toEqual([]);
    expect(t.store.getItem('ClockNum')).toBe('0');
    expect(page.state.DeliveryNum).toBe('Failed(1)');
    expect(t.services.alerts.ui.notice.text).toBe('CLocking records uploaded successfully');
  });

  it('records of another login stay stored and are not sendable', async () => {
    store([record(1, { UserID: '2002' }), record(2, { WebSite: '10.0.0.9' })]);
    // Neither record is own: the first is another user's, the second a moved one. Starting a batch
    // directly asks no question, so a moved record cannot go out until it has been adopted.
    expect(start()).toBeNull();
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message: 'No pending data', button: 'OK' }]);
    expect(stored()).toHaveLength(2);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('with no network the chain stops after 13 stage outcomes, nothing sent, the store unchanged', async () => {
    store([record(1), record(2)]);
    fake.script(() => ({ kind: 'failed' }));
    await start()?.chain;
    // A stage without an address leads to the next one, and after 6 comes 1 again: two full rounds
    // make 12, and the thirteenth outcome passes stageOutcomeLimit. Record 2 is never tried, as
    // the chain does not leave record 1.
    expect(fake.stages.map((s) => s.stage)).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6, 1]);
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Information', message: 'CLocking records uploaded failed', button: 'OK' },
    ]);
    expect(stored()).toEqual([record(1), record(2)]);
    // While no address is found, the page shows the bare position of the record being resolved.
    expect(page.state.WifiTitle).toBe('22.1,114.1');
    expect(runningBatch(t.services, standardResend)).toBeUndefined();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('the 13-outcome limit counts from the latest answer to a send', async () => {
    store([record(1), record(2)]);
    // Record 1 gets through at once and record 2 never does, so the OK for record 1 is the one
    // event that can restart the count.
    fake.script((gps, stage) =>
      gps === record(1).gps && stage === 1 ? { kind: 'accepted', address: 'A', byIsApiN: false } : { kind: 'rejected' },
    );
    const started = start();
    await settle();
    await fake.answer(['OK']);
    await started?.chain;
    // A lower bound, since outcomes of record 2 from before the answer may add to those counted
    // after it.
    expect(fake.stages.filter((s) => s.gps === record(2).gps).length).toBeGreaterThanOrEqual(12);
    expect(t.recorded.alertPopups.at(-1)?.message).toBe('CLocking records uploaded failed');
    expect(stored()).toEqual([record(2)]);
  });

  it('a stage-5 answer taken under the failed-service rule starts the next record at stage 6', async () => {
    store([record(1), record(2)]);
    fake.script((gps, stage) =>
      gps === record(1).gps
        ? stage === 5
          ? { kind: 'accepted', address: 'X', byIsApiN: true }
          : { kind: 'rejected' }
        : { kind: 'accepted', address: 'Y', byIsApiN: false },
    );
    await start()?.chain;
    // Record 1 is rejected at stages 1 to 4 and accepted at 5 with byIsApiN set, so
    // nextRecordStage(5, true) gives 6. Any other combination would start record 2 at stage 1.
    expect(fake.stages).toEqual(
      [1, 2, 3, 4, 5].map((stage) => ({ gps: record(1).gps, stage })).concat([{ gps: record(2).gps, stage: 6 }]),
    );
  });

  // The %j in the title prints the address as JSON, which keeps the empty and the blank case apart
  // in the test names.
  it.each(['', '   ', '-1'])(
    'a record whose address comes back %j goes behind the others, and the batch goes on with the next',
    async (address) => {
      store([record(1), record(2), record(3)]);
      fake.script((gps) =>
        gps === record(1).gps
          ? { kind: 'accepted', address, byIsApiN: true }
          : { kind: 'accepted', address: 'Address of ' + gps, byIsApiN: false },
      );
      await start()?.chain;
      expect(fake.sent.map((v) => v.latLng)).toEqual([record(2).gps, record(3).gps]);
      // The move happens before any answer arrives. Record 1 thus stands last at the next tap and
      // cannot block the front of the queue.
      expect(stored()).toEqual([record(2), record(3), record(1)]);
      await fake.answer(['OK', 'OK']);
      expect(stored()).toEqual([record(1)]);
      expect(page.state.DeliveryNum).toBe('Failed(1)');
    },
  );

  it.each(['', '   ', '-1'])('an address %j is refused before sending; the record stays', async (address) => {
    store([record(1)]);
    fake.script(() => ({ kind: 'accepted', address, byIsApiN: true }));
    await start()?.chain;
    expect(fake.sent).toEqual([]);
    // The address is appended unchanged to the message, blanks included. With a single record
    // nothing can follow it, so the batch ends without a send.
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Submit failure', message: 'Failed to get address:' + address, button: 'OK' },
    ]);
    expect(stored()).toEqual([record(1)]);
  });
});

describe('a batch on a host, with no page at all', () => {
  // Builds a host from a bare view that writes its calls into seen, so one comparison checks both
  // which calls came and their order.
  function recordingHost(shown: boolean) {
    const seen: string[] = [];
    const view: ResendView = {
      texts: textsFor(2),
      Lan: 2,
      shown: () => shown,
      showCount: (count) => seen.push('count ' + count),
      showPosition: (gps) => seen.push('position ' + gps),
    };
    const host = createResendHost(t.services, view, tap, {
      successNoticeMs: 3000,
      // push returns the new length; void discards it so that the callback yields nothing.
      afterRecords: () => void seen.push('after'),
    });
    return { host, seen };
  }

  it.each<[string, boolean, string[]]>([
    ['a host never shown: every outcome is stored and told, nothing is shown on it', false, []],
    [
      'a shown host: the position while unresolved, its next step, the count after each answer',
      true,
      ['position 22.1,114.1', 'after', 'count 2', 'count 2', 'count 1'],
    ],
  ])('%s', async (_label, shown, expected) => {
    store([record(1), record(2), record(3)]);
    // Record 1 fails at stage 1 and succeeds at stage 2, which makes the batch show its position
    // once. The others succeed at their first stage and show none.
    fake.script((gps, stage) =>
      gps === record(1).gps && stage === 1 ? { kind: 'failed' } : { kind: 'accepted', address: 'A', byIsApiN: false },
    );
    const { host, seen } = recordingHost(shown);
    await startResendBatch(t.services, standardResend, fake.io, host)?.chain;
    await fake.answer(['OK', { refuse: 'Bad time' }, 'OK']);
    expect(fake.sent.map((v) => [v.latLng, v.langVersion])).toEqual([1, 2, 3].map((n) => [record(n).gps, '2']));
    // The counts the shown host receives follow from this: three stored, OK leaves 2, the refusal
    // keeps 2 because the record only moves behind, and the last OK leaves 1.
    expect(stored()).toEqual([record(2)]);
    expect([t.store.getItem('ClockNum'), t.store.getItem('UploadClock')]).toEqual(['1', '2']);
    expect(t.recorded.nativeAlerts.map((a) => a.message)).toEqual(['Bad time']);
    expect(seen).toEqual(expected);
    expect(runningBatch(t.services, standardResend)).toBeUndefined();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('a queue that stops when its host is hidden hands over nothing to a host never shown, and frees the lock', async () => {
    writePendingClocks(t.services.locals, remarkClockResend.store, [record(1)]);
    const { host, seen } = recordingHost(false);
    await startResendBatch(t.services, remarkClockResend, fake.io, host)?.chain;
    // The host is hidden from the start, so this queue stops before its first address request; the
    // standard queue in the test above runs to its end on such a host.
    expect([fake.stages, fake.sent, seen]).toEqual([[], [], []]);
    expect(ReadPendingClocks(t.services.locals, remarkClockResend.store.listKey)).toEqual([record(1)]);
    expect(runningBatch(t.services, remarkClockResend)).toBeUndefined();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('sign-out ends it through the engine: the rest stays stored, the answer on its way is stored and shown nowhere', async () => {
    store([record(1), record(2)]);
    fake.script((gps) => {
      // Ends the batches directly, without any change to the saved login, so the ended batch
      // itself has to keep record 2 from being sent.
      if (gps === record(2).gps) endResendBatches(t.services);
      return { kind: 'accepted', address: 'A', byIsApiN: false };
    });
    const { host, seen } = recordingHost(true);
    await startResendBatch(t.services, standardResend, fake.io, host)?.chain;
    await fake.answer(['OK']);
    expect(fake.sent.map((v) => v.latLng)).toEqual([record(1).gps]);
    expect(stored()).toEqual([record(2)]);
    // The host still gets the new count from the late answer, 2 stored less 1 accepted, but its
    // next step is not called and no success notice appears.
    expect(seen).toEqual(['count 1']);
    expect(t.services.alerts.ui.notice.text).toBe('');
    expect(runningBatch(t.services, standardResend)).toBeUndefined();
  });
});

describe('the pending button', () => {
  let confirms: number;
  beforeEach(() => {
    confirms = 0;
    // Says yes at once and counts the questions, so a test can tell a tap that asked from one that
    // was turned away before asking.
    t.services.popup.confirm = async (kind, options) => {
      confirms += 1;
      t.recorded.popups.push({ kind, options });
      return true;
    };
    // Runs after the outer setup, which left the lock held; with it still held, a tap would just
    // be counted.
    freeTapLock(t.services);
  });

  it('confirms even with nothing stored, then tells there is nothing', async () => {
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    expect(t.recorded.popups).toEqual([
      {
        kind: 'ResendConfirm',
        options: {
          title: 'Please select',
          message: 'Submit up to 5 records at one time',
          okText: 'Upload',
          cancelText: 'Skip',
        },
      },
    ]);
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual(['No pending data']);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('Skip frees the lock and sends nothing', async () => {
    t.services.popup.confirm = async () => false;
    store([record(1)]);
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    expect(fake.stages).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('a second tap while a batch is in flight starts nothing, also from a new page entry', async () => {
    store([record(1), record(2)]);
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    expect(fake.sent).toHaveLength(2);
    expect(t.services.run.clock.IsSaveClock).toBe(false);
    // the lock taken: the tap only counts
    UpDeliveryNum(page, standardResend, fake.io);
    expect(page.counters.NN).toBe(1);
    // a new entry of the page frees the lock; the batch is still in flight
    freeTapLock(t.services);
    // The copy has its own run and counters but shares the state object with the first page, as a
    // spread copies one level deep.
    const next: ClockPage = { ...page, run: { active: true }, counters: newCounters() };
    UpDeliveryNum(next, standardResend, fake.io);
    await settle();
    // The running batch is noticed before the question is asked: the count stays at 1, the notice
    // asks to wait, and the lock this tap took is given back.
    expect(confirms).toBe(1);
    expect(t.services.alerts.ui.notice.text).toBe('Uploading clocking records...please wait...');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    await fake.answer(['OK', 'OK']);
    expect(fake.sent).toHaveLength(2);
    expect(stored()).toEqual([]);
    // once answered, the next tap starts a batch again
    UpDeliveryNum(next, standardResend, fake.io);
    await settle();
    expect(confirms).toBe(2);
  });

  it("beside a photo punch started after the first answer: the batch's last answer leaves the photo's lock and overlay", async () => {
    store([record(1), record(2)]);
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    // the batch's overlay went with its first stage
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    // Answers by position, so record 2 stays in flight. The lock is already free after this first
    // answer, which is what lets a photo punch start beside the batch.
    await fake.answer({ [record(1).gps]: 'OK' });
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    const photoLock = holdTapLock(t.services);
    const photoOverlay = t.services.alerts.loading.take('Uploading image(s)...');
    await fake.answer({ [record(2).gps]: 'OK' });
    expect(stored()).toEqual([]);
    expect(t.services.alerts.ui.notice.text).toBe('CLocking records uploaded successfully');
    // The photo's hold is newer than the batch's. If the last answer freed the lock or hid the
    // overlay outright, instead of giving back its own hold, the upload would lose both midway.
    expect(t.services.run.clock.IsSaveClock).toBe(false);
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Uploading image(s)...' });
    photoOverlay.giveBack();
    photoLock.giveBack();
    expect([t.services.run.clock.IsSaveClock, t.services.alerts.ui.loading.visible]).toEqual([true, false]);
  });

  it('the sixth locked tap frees the lock without acting', () => {
    holdTapLock(t.services);
    // The first five taps find the lock taken and are counted; the sixth releases it but asks
    // nothing, so a stuck lock costs the user six taps and one more to act.
    for (let i = 0; i < 6; i++) UpDeliveryNum(page, standardResend, fake.io);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(confirms).toBe(0);
  });
});

describe('punches of this user ID kept at another server address', () => {
  type Asked = { kind: string; options: ConfirmOptions; answer(choice: ConfirmChoice): void };
  let asked: Asked[];
  beforeEach(() => {
    asked = [];
    t.services.popup.confirm = async () => true;
    // Each question stays open until the test answers it, which leaves room to sign out or start
    // another batch while it is on screen.
    t.services.popup.choose = (kind, options) =>
      new Promise((resolve) => asked.push({ kind, options, answer: (choice) => resolve(choice) }));
    freeTapLock(t.services);
  });
  // Kept at the same old address as record 2 but by another employee, so matching on address alone
  // would wrongly take it along.
  const other = record(3, { ...oldServer, UserID: '1002' });
  const list = [record(1), record(2, oldServer), other, record(4, oldHost), record(5)];
  /** A tap on the pending button, Upload, and the question about the moved records. */
  async function tapAndAsk(): Promise<Asked> {
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    expect(asked).toHaveLength(1);
    return asked[0];
  }

  it('one question names the addresses they were kept under and the current one', async () => {
    store(list);
    expect((await tapAndAsk()).options).toEqual({
      title: 'Please select',
      message:
        'Clocking records kept under 10.0.0.5:8080, old.example:80 have not been sent. Send them now to 127.0.0.1:8080, where you are logged in?',
      okText: 'Yes',
      cancelText: 'No',
    });
    expect(asked[0].kind).toBe('MovedPunchesConfirm');
    // No address request goes out while the question is open.
    expect(fake.stages).toEqual([]);
  });

  it("Yes sends them with this login's own, under this login, and they are this login's from then on", async () => {
    store(list);
    (await tapAndAsk()).answer('ok');
    await settle();
    // Checked before any send is answered: adoption rewrites the stored list first and in place.
    // Records 2 and 4 now equal plain own records, and the other employee's keeps its position.
    expect(stored()).toEqual([record(1), record(2), other, record(4), record(5)]);
    expect(fake.sent.map((v) => [v.latLng, v.userID])).toEqual([1, 2, 4, 5].map((n) => [record(n).gps, '1001']));
    // Answers go by sending order, which skips record 3: 1 is OK, 2 gets no answer, 4 and 5 are
    // OK.
    await fake.answer(['OK', 'fail', 'OK', 'OK']);
    // The unanswered one waits as this login's: the next tap sends it without asking again.
    expect(stored()).toEqual([record(2), other]);
    expect(page.state.DeliveryNum).toBe('Failed(1)');
    freeTapLock(t.services);
    UpDeliveryNum(page, standardResend, fake.io);
    await settle();
    // Still the one question from the first tap, since record 2 is stored under the current login
    // and no longer counts as moved.
    expect(asked).toHaveLength(1);
    expect(fake.sent.map((v) => v.latLng).at(-1)).toBe(record(2).gps);
  });

  it('No keeps them as they were and sends the rest', async () => {
    store(list);
    (await tapAndAsk()).answer('cancel');
    await settle();
    expect(fake.sent.map((v) => v.latLng)).toEqual([record(1).gps, record(5).gps]);
    await fake.answer(['OK', 'OK']);
    expect(stored()).toEqual([record(2, oldServer), other, record(4, oldHost)]);
    // Three records remain stored, but the label counts the two this login may be offered and
    // leaves out the other employee's.
    expect(page.state.DeliveryNum).toBe('Failed(2)');
  });

  it.each<[string, ConfirmChoice]>([
    ['No, with nothing else to send', 'cancel'],
    ['a dismissal', 'dismissed'],
  ])('%s: nothing is sent or told, and the lock is free', async (_label, choice) => {
    store([record(2, oldServer), other]);
    (await tapAndAsk()).answer(choice);
    await settle();
    // Unlike a tap on an empty queue, no "No pending data" popup follows, because there were
    // records and the user chose not to send them.
    expect([fake.stages, fake.sent, t.recorded.alertPopups]).toEqual([[], [], []]);
    expect(stored()).toEqual([record(2, oldServer), other]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  const signOut = () => {
    t.store.setItem('IsLogin', '0');
    endSignIn(t.services);
  };
  it.each<[string, () => void]>([
    ['after a sign-out', signOut],
    [
      'after a sign-out and a login to the same account again',
      () => {
        // The saved login ends up the same as when the question was asked, so comparing logins
        // would find no difference; the end of the sign-in in between has to be what cancels the
        // answer.
        signOut();
        t.store.setItem('IsLogin', '1');
      },
    ],
    [
      'after a server change to another account',
      () => {
        SaveLoginData(t.services, '127.0.0.1', '9090', '2002', 'other-pw', 2);
        endSignIn(t.services);
      },
    ],
  ])('Yes %s sends nothing, rewrites nothing and frees no lock', async (_label, change) => {
    store(list);
    const question = await tapAndAsk();
    change();
    // the next login's work holds the lock by now
    holdTapLock(t.services);
    question.answer('ok');
    await settle();
    expect([fake.stages, fake.sent, t.recorded.alertPopups]).toEqual([[], [], []]);
    expect(stored()).toEqual(list);
    // The lock now belongs to the next login, and the late answer may not release it.
    expect(t.services.run.clock.IsSaveClock).toBe(false);
  });

  it('Upload answered after a sign-out and a login again sends nothing either', async () => {
    store([record(1)]);
    // Assigned inside the promise's executor, which runs as soon as confirm is called. The test
    // signs out with no wait after the tap, so it relies on the tap asking the question
    // synchronously.
    let upload!: (yes: boolean) => void;
    t.services.popup.confirm = () => new Promise((resolve) => (upload = resolve));
    UpDeliveryNum(page, standardResend, fake.io);
    signOut();
    t.store.setItem('IsLogin', '1');
    upload(true);
    await settle();
    expect([fake.stages, fake.sent, t.recorded.alertPopups]).toEqual([[], [], []]);
    expect(stored()).toEqual([record(1)]);
  });

  it('Yes while a batch of the queue has come into flight: wait, and nothing rewritten', async () => {
    store(list);
    const question = await tapAndAsk();
    // Puts a batch in flight behind the open question. Adopting now would rewrite the list under
    // that batch, so a Yes has to check for a running batch again.
    startResendBatch(t.services, standardResend, fake.io, hostOf(standardResend));
    await settle();
    question.answer('ok');
    await settle();
    expect(t.services.alerts.ui.notice.text).toBe('Uploading clocking records...please wait...');
    expect(fake.sent.map((v) => v.latLng)).toEqual([record(1).gps, record(5).gps]);
    await fake.answer(['OK', 'OK']);
    expect(stored()).toEqual([record(2, oldServer), other, record(4, oldHost)]);
  });
});
