// Re-sending a large store through a server (and a map vendor) that drops, fails, refuses and stalls at random,
// with a reload of the app in the middle of a batch: no punch may be lost, and a punch may
// reach the server twice only where a request of it was processed but its answer never
// came back to a living app. The store also holds punches the employee kept at the server's
// earlier address, which the user lets go or keeps at each question (once answering only
// after a sign-out), and another employee's, which are never sent.
import { describe, expect, it, vi } from 'vitest';
import type { ClockSeed } from '../../../test/server/clock/clockSeed';
import { createLoggedInServices, settle, type TestServices } from '../../../test/support/testServices';
import { useStandIn } from '../../../test/support/useStandIn';
import { type ClockPage } from '../clockPage';
import { ReadPendingClocks, standardQueue, writePendingClocks, type PendingClock } from '../pendingStore';
import { UpDeliveryNum } from '../UpDeliveryNum';
import { freeTapLock } from '../tapLock';
import { standardResend, type ResendIo } from './resendBatch';
import { runningBatch } from './resendState';
import { sendPunch, type PunchOutcomes } from '../sendPunch';
import { resendStageIo } from './resendIo';
import { testClockPage } from '../../../test/support/clockPage';
import { random } from '../../../test/support/seededRandom';
import { faultScript, type Fault } from '../../../test/support/faultScripts';
import { endSignIn } from '@/shell/session/signInEnd';
import type { ConfirmChoice } from '@/shell/ui/popupService';

const server = useStandIn();
const Operation = 'InsertPunchDataLatlngPicMulti';
const TimeLimitMs = 150;
const Refusal = 'Punch refused: outside the allowed area';

const spoilt = (operation: string, fault: Fault) =>
  faultScript(operation, fault, { refusal: Refusal, slowMs: TimeLimitMs * 2 });

/** Never settles: what a reloaded app would have done next never happens. */
const never = <T>() => new Promise<T>(() => undefined);

const keyOf = (punchTime: string, latLng: string) => punchTime + '|' + latLng;

interface AppInstance {
  t: TestServices;
  page: ClockPage;
  alive: boolean;
}

describe('re-send under faults', () => {
  it('loses no punch and sends none twice by its own doing', async () => {
    const seed = 20261230;
    const next = random(seed);
    const pick = (): Fault => {
      const r = next();
      return r < 0.4
        ? 'none'
        : r < 0.5
          ? 'drop'
          : r < 0.6
            ? 'status500'
            : r < 0.7
              ? 'refuse'
              : r < 0.78
                ? 'slow'
                : r < 0.86
                  ? 'dropAfter'
                  : r < 0.94
                    ? 'portal'
                    : 'blank';
    };
    const faults: Fault[] = Array.from({ length: 600 }, pick);
    // The map vendor asked at stage 1 fails too, sending records on through the other stages,
    // where the company server answers now and then with a sign-in page, an empty body or no address.
    const vendorFaults: Fault[] = Array.from({ length: 400 }, () => {
      const r = next();
      return r < 0.7 ? 'none' : r < 0.8 ? 'drop' : r < 0.9 ? 'status500' : 'slow';
    });
    const companyFaults: Fault[] = Array.from({ length: 200 }, () => {
      const r = next();
      return r < 0.6 ? 'none' : r < 0.72 ? 'portal' : r < 0.84 ? 'blank' : r < 0.92 ? 'nil' : 'otherNamespace';
    });
    // Past the scripted ones, requests are answered normally, so the store can drain.
    await server.control.script([
      ...faults.map((f) => spoilt(Operation, f)),
      ...vendorFaults.map((f) => spoilt('/v3/geocode/regeo', f)),
      ...companyFaults.map((f) => spoilt('GetLocationForMapApiByURL', f)),
    ]);

    const here = { WebSite: '127.0.0.1', Port: String(server.standIn.port) };
    // One in five kept at the address the company used before; one in eleven another employee's.
    const ownerOfPunch = (i: number) =>
      i % 11 === 10
        ? { ...here, UserID: '1002' }
        : i % 5 === 3
          ? { WebSite: '192.168.1.20', Port: '8080', UserID: '1001' }
          : { ...here, UserID: '1001' };
    const stored: PendingClock[] = Array.from({ length: 140 }, (_, i) => ({
      gps: `22.${1000 + i},114.${2000 + i}`,
      intime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} ${8 + (i % 10)}:${i % 60}:${(i * 7) % 60}`,
      ClockType: String(i % 2),
      ...ownerOfPunch(i),
    }));
    const punches = stored.filter((p) => p.UserID === '1001');
    const colleagues = stored.filter((p) => p.UserID !== '1001');
    /** Requests of a punch that the server processed but whose answer no living app received. */
    const lost = new Map<string, number>();
    const loseAnswer = (key: string) => lost.set(key, (lost.get(key) ?? 0) + 1);
    const refusalsShown: string[] = [];

    // The batch's own requests; an app that has been reloaded makes no new ones.
    let requestsMade = 0;
    const io = (app: AppInstance): ResendIo => ({
      resolve: async (services, position, stage) => {
        if (!app.alive) return never();
        requestsMade += 1;
        const outcome = await resendStageIo.resolve(services, position, stage);
        return app.alive ? outcome : never();
      },
      send: (services, punch, handlers, options) => {
        if (!app.alive) return never();
        requestsMade += 1;
        const key = keyOf(punch.values.punchTime, punch.values.latLng);
        // An answer reaching an app that has been reloaded reaches nobody.
        const guard =
          <A extends unknown[]>(run: (...args: A) => void) =>
          (...args: A) => {
            if (app.alive) run(...args);
            else loseAnswer(key);
          };
        const guarded = (outcomes: PunchOutcomes): PunchOutcomes => ({
          onAccepted: guard(outcomes.onAccepted),
          onRefused: guard(outcomes.onRefused),
          onFailure: guard(outcomes.onFailure),
        });
        return sendPunch(
          services,
          punch,
          { ...guarded(handlers), afterLoginEnded: guarded(handlers.afterLoginEnded) },
          options,
        );
      },
    });

    function boot(storage: Record<string, string>): AppInstance {
      const settings = {
        requestTimeoutMs: TimeLimitMs,
        AMapApiServer: server.standIn.url,
        LocationResolveServer: server.standIn.url,
        amap_key: 'test-amap-key',
      };
      const t = createLoggedInServices(server.standIn, { storage, settings });
      t.services.popup.confirm = async () => true;
      // The punches kept at the earlier address: mostly let go, now and then kept.
      t.services.popup.choose = async () => (next() < 0.75 ? 'ok' : 'cancel');
      const page: ClockPage = testClockPage(t.services);
      return { t, page, alive: true };
    }

    let app = boot({ IsLogin: '1', LangVersion: '2', guiddata: 'dev-1' });
    writePendingClocks(app.t.services.locals, standardQueue, stored);
    const ownLeft = () => ReadPendingClocks(app.t.services.locals, 'JsonClock').some((r) => r.UserID === '1001');
    const appended: PendingClock[] = [];
    let reloaded = false;

    for (let batch = 0; batch < 100 && ownLeft(); batch++) {
      const current = app;
      freeTapLock(current.t.services);
      if (batch === 0) {
        // The question about the earlier address is answered only once the user has signed
        // out and in again: nothing is sent, and the store stays as it was.
        const { services } = current.t;
        let answer!: (choice: ConfirmChoice) => void;
        services.popup.choose = () => new Promise((resolve) => (answer = resolve));
        UpDeliveryNum(current.page, standardResend, io(current));
        await vi.waitFor(() => expect(answer).toBeDefined());
        current.t.store.setItem('IsLogin', '0');
        endSignIn(services);
        current.t.store.setItem('IsLogin', '1');
        const before = [requestsMade, ReadPendingClocks(services.locals, 'JsonClock')];
        answer('ok');
        await settle();
        expect([requestsMade, ReadPendingClocks(services.locals, 'JsonClock')]).toEqual(before);
        expect(runningBatch(services, standardResend)).toBeUndefined();
        services.popup.choose = async () => 'ok';
        continue;
      }
      UpDeliveryNum(current.page, standardResend, io(current));
      await settle();
      if (batch === 7 && !reloaded) {
        // A reload in the middle of the batch: what the old app would still write is gone with it,
        // while its requests already on the wire still reach the server.
        await vi.waitFor(async () => expect((await server.control.requests(Operation)).length).toBeGreaterThan(30));
        current.alive = false;
        reloaded = true;
        app = boot(current.t.store.dump());
        continue;
      }
      if (batch % 5 === 2) {
        // a punch that failed meanwhile lands in the store during the batch: a live one, or
        // one kept for the login that confirmed it at the earlier address
        const extra: PendingClock = {
          gps: `23.${batch},113.${batch}`,
          intime: `2026-12-31 7:0:${batch}`,
          ClockType: '0',
          ...(batch % 10 === 2 ? here : { WebSite: '192.168.1.20', Port: '8080' }),
          UserID: '1001',
        };
        writePendingClocks(current.t.services.locals, standardQueue, [
          ...ReadPendingClocks(current.t.services.locals, 'JsonClock'),
          extra,
        ]);
        appended.push(extra);
      }
      await vi.waitFor(() => expect(runningBatch(current.t.services, standardResend)).toBeUndefined(), {
        timeout: 5000,
        interval: 10,
      });
      refusalsShown.push(...current.t.recorded.nativeAlerts.map((a) => a.message));
      current.t.recorded.nativeAlerts.length = 0;
    }
    // let the dead app's stalled requests reach the server
    await new Promise((resolve) => setTimeout(resolve, TimeLimitMs * 3));

    // Requests meet the scripted faults in arrival order; a stalled one was processed after its time limit.
    const requests = await server.control.requests(Operation);
    // every punch went out with an address the chain resolved
    expect(
      requests.every(
        (r) =>
          r.form.find(([k]) => k === 'googleLocation')?.[1] ===
          'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China',
      ),
    ).toBe(true);
    requests.forEach((request, i) => {
      const field = (name: string) => request.form.find(([k]) => k === name)?.[1] ?? '';
      if (faults[i] === 'slow' || faults[i] === 'dropAfter') loseAnswer(keyOf(field('punchTime'), field('latLng')));
    });
    const accepted = new Map<string, number>();
    for (const p of ((await server.control.state()).clock as ClockSeed).punches) {
      const field = (name: string) => p.fields.find(([k]) => k === name)?.[1] ?? '';
      expect(field('firstSubmit')).toBe('0');
      expect(field('userID')).toBe('1001');
      const key = keyOf(field('punchTime'), field('latLng'));
      accepted.set(key, (accepted.get(key) ?? 0) + 1);
    }
    const pending = ReadPendingClocks(app.t.services.locals, 'JsonClock');
    const stillPending = new Set(pending.map((r) => keyOf(r.intime, r.gps)));
    expect(new Set(pending.map((r) => keyOf(r.intime, r.gps))).size).toBe(pending.length);

    const all = [...punches, ...appended];
    const tally = { once: 0, pending: 0, twiceWithLostAnswer: 0 };
    for (const punch of all) {
      const key = keyOf(punch.intime, punch.gps);
      const times = accepted.get(key) ?? 0;
      // none lost
      expect(times > 0 || stillPending.has(key), `punch ${key} lost`).toBe(true);
      // a second copy only where an answer never reached a living app
      expect(times, `punch ${key} sent ${times} times with ${lost.get(key) ?? 0} lost answers`).toBeLessThanOrEqual(
        1 + (lost.get(key) ?? 0),
      );
      if (times > 1) tally.twiceWithLostAnswer++;
      else if (times === 1) tally.once++;
      else tally.pending++;
    }
    expect(accepted.size).toBeLessThanOrEqual(all.length);
    // another employee's punches are never sent, and stay as they were
    for (const punch of colleagues) expect(accepted.has(keyOf(punch.intime, punch.gps))).toBe(false);
    expect(pending.filter((r) => r.UserID !== '1001')).toEqual(colleagues);
    expect(tally.once).toBeGreaterThan(50);
    // those kept at the earlier address went out too, once the user had said so
    const movedSent = [...punches, ...appended].filter(
      (p) => p.WebSite === '192.168.1.20' && accepted.has(keyOf(p.intime, p.gps)),
    );
    expect(movedSent.length).toBeGreaterThan(15);
    // refusals are shown in the server's words (unwrapped, untrimmed)
    expect(refusalsShown.length).toBeGreaterThan(0);
    expect(refusalsShown.every((m) => m.trim() === Refusal)).toBe(true);
    expect(requests.length).toBeGreaterThanOrEqual(all.length);
  }, 60_000);
});
