/*
 * Drives the alerts through the test services on fake timers and checks the notice and overlay
 * state, how long a notice lasts, and what reaches the recorded native alerts and popups. Fresh
 * services are built before each test; cases that need a stored language or an offline start
 * replace them with their own. Notices are followed by advancing the timers, the loading overlay
 * by taking holds and giving them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, type TestServices } from '../../../test/support/testServices';
import { offlineText } from '@/shell/texts/sameTexts';

const NetWork = {
  cht: '網絡較差或系統故障，請求失敗，請重試',
  chs: '网络较差或系统故障，请求失败，请重试',
  en: 'Request failed. Network or system error. Please try again.',
};

let t: TestServices;
const alerts = () => t.services.alerts;
/**
 * Looked up through `t` at each call, so it follows a test that puts new services in place of the
 * ones from `beforeEach`.
 */
const notice = () => t.services.alerts.ui.notice;

beforeEach(() => {
  vi.useFakeTimers();
  t = createTestServices();
});
afterEach(() => {
  vi.useRealTimers();
});

/** How long the notice stays visible, to the millisecond. */
function visibleFor(limitMs = 10_000): number {
  // Counts from the moment of the call, not from when the notice was shown. A notice that never
  // hides ends the loop at `limitMs`, so the test fails on the number instead of hanging.
  let elapsed = 0;
  while (notice().visible && elapsed < limitMs) {
    vi.advanceTimersByTime(1);
    elapsed++;
  }
  return elapsed;
}

describe('showPopoverAlert', () => {
  // Anything that is not a number, and NaN, counts as 0, and 0 falls back to the default 3000 ms;
  // a positive number is used as it is.
  it.each<[string, unknown, number]>([
    ['0', 0, 3000],
    ['none', undefined, 3000],
    ['1000', 1000, 1000],
    ['5000', 5000, 5000],
    ['NaN', NaN, 3000],
    ['a text', 'soon', 3000],
    ['null', null, 3000],
  ])('a duration of %s shows the notice for %s ms', (_, duration, ms) => {
    alerts().showPopoverAlert('Saved', duration);
    expect(notice()).toEqual({ visible: true, text: 'Saved' });
    expect(visibleFor()).toBe(ms);
    expect(notice()).toEqual({ visible: false, text: '' });
  });

  it('a second notice replaces the first at once, and the first timer never hides it', () => {
    alerts().showPopoverAlert('first');
    vi.advanceTimersByTime(1000);
    alerts().showPopoverAlert('second', 5000);
    expect(notice()).toEqual({ visible: true, text: 'second' });
    // The second notice came at 1000 ms with 5000 ms to run, so it ends at 6000. Now it is 3500:
    // the first timer would have fired at 3000, and 2500 ms are left.
    vi.advanceTimersByTime(2500); // past the first notice's 3000 ms
    expect(notice()).toEqual({ visible: true, text: 'second' });
    expect(visibleFor()).toBe(2500);
  });

  it('an empty text hides the notice and shows nothing, while its own timer still runs', () => {
    alerts().showPopoverAlert('first');
    vi.advanceTimersByTime(1000);
    // The empty text hides the first notice and `showPopoverMessage` returns early on it, yet a
    // timer is still set, here for 1000 + 2500 = 3500 ms.
    alerts().showPopoverAlert('', 2500);
    expect(notice()).toEqual({ visible: false, text: '' });
    // Shown without a timer of its own, the next text is hidden by the empty notice's timer.
    alerts().showPopoverMessage('later');
    // This reaches 3499 ms, one short of the empty notice's timer and beyond the 3000 ms of the
    // first, which was cleared; the next millisecond hides the text.
    vi.advanceTimersByTime(2499); // past the first notice's own time
    expect(notice().visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notice().visible).toBe(false);
  });

  it('-1 hides the notice at once', () => {
    alerts().showPopoverAlert('shown', 5000);
    // A negative duration hides the notice and returns before the new text is looked at, so
    // 'ignored' is never shown.
    alerts().showPopoverAlert('ignored', -1);
    expect(notice()).toEqual({ visible: false, text: '' });
  });

  it('shows markup characters as they are', () => {
    alerts().showPopoverAlert('<img src=x onerror=alert(1)> & "R&D"');
    expect(notice().text).toBe('<img src=x onerror=alert(1)> & "R&D"');
  });
});

describe('closeNotice', () => {
  it('closes the notice at once, and its timer never hides a notice shown later', () => {
    alerts().showPopoverAlert('from the page left', 3000);
    vi.advanceTimersByTime(1000);
    // Closing must clear the timer as well as hide the text. Left running, it would fire at 3000
    // ms, 2000 ms into the advance below, and take away the notice of the page entered.
    alerts().closeNotice();
    expect(notice()).toEqual({ visible: false, text: '' });
    alerts().showPopoverMessage('from the page entered');
    vi.advanceTimersByTime(5000);
    expect(notice()).toEqual({ visible: true, text: 'from the page entered' });
  });
});

describe('showUnknowPopoverAlert', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, NetWork.cht, 'zh-tw'],
    ['0', NetWork.cht, 'zh-tw'],
    ['1', NetWork.chs, 'zh-cn'],
    ['2', NetWork.en, 'en'],
    ['-1', NetWork.chs, 'zh-cn'],
    ['abc', NetWork.chs, 'zh-cn'],
  ])('LangVersion %j: its text for 3000 ms and the translator on %s', (lang, text, translation) => {
    t = createTestServices({ storage: lang === undefined ? {} : { LangVersion: lang } });
    // The translator is first put on a language other than the expected one, so the check below
    // proves that the alert itself switched it.
    t.services.translator.use(translation === 'en' ? 'zh-cn' : 'en');
    alerts().showUnknowPopoverAlert();
    expect(notice()).toEqual({ visible: true, text });
    expect(t.services.translator.language.value).toBe(translation);
    expect(visibleFor()).toBe(3000);
  });
});

describe('the end-of-request step endLoading', () => {
  it.each(['0', '1', '2'])(
    'offline, with LangVersion %s: the offline text for 5000 ms, and the overlay hidden',
    (lang) => {
      t = createTestServices({ storage: { LangVersion: lang }, device: { online: false } });
      const request = alerts().loading.take('Loading data, please wait...');
      // This notice is replaced, since `endLoading` checks the connection first: offline, that
      // shows the offline text, which clears this notice's 3000 ms timer and starts one of 5000
      // ms. The hold is given back after that, whatever the check found.
      alerts().showPopoverAlert('Server said no');
      alerts().endLoading(request);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
      expect(notice()).toEqual({ visible: true, text: offlineText });
      expect(visibleFor()).toBe(5000);
    },
  );

  it('online, a notice shown just before stays for its full time', () => {
    const request = alerts().loading.take('Loading data, please wait...');
    alerts().showUnknowPopoverAlert();
    // Online, the connection check returns before it touches the notice, so neither its text nor
    // its timer changes.
    alerts().endLoading(request);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(notice().text).toBe(NetWork.cht);
    expect(visibleFor()).toBe(3000);
  });

  it("gives back the request's own hold: another piece of work's overlay stays, with its text", () => {
    const photo = alerts().loading.take('Uploading image(s)...');
    // The overlay carries the newest hold's text, so the request's text covers the photo's until
    // the request gives its hold back.
    const request = alerts().loading.take('Loading data, please wait...');
    alerts().endLoading(request);
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Uploading image(s)...' });
    // Without a hold the call comes down to the connection check; it must not release a hold that
    // belongs to other work.
    alerts().endLoading();
    expect(t.services.alerts.ui.loading.visible).toBe(true);
    photo.giveBack();
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it('checkConnection tells whether the device is online', () => {
    expect(alerts().checkConnection()).toBe(true);
    expect(notice().visible).toBe(false);
    // The connection is asked for at each call, so the same services give a new answer once the
    // device changes.
    t.device.online = false;
    expect(alerts().checkConnection()).toBe(false);
    expect(notice().text).toBe(offlineText);
  });
});

describe('ShowAlert', () => {
  // The title needs a stored value that spells a language number exactly; '-1' and '3' match no
  // row and get the English title. The network text above differs here: it falls back to
  // simplified Chinese for '-1'.
  it.each<[string | undefined, string]>([
    [undefined, '提示'],
    ['0', '提示'],
    ['1', '提示'],
    ['2', 'Alert'],
    ['-1', 'Alert'],
    ['3', 'Alert'],
  ])('LangVersion %j: titled %s, the message as plain text', async (lang, title) => {
    t = createTestServices({ storage: lang === undefined ? {} : { LangVersion: lang } });
    alerts().ShowAlert('Not allowed <b>here</b>');
    // Also lets pending promises settle, as the native alert is asynchronous and `ShowAlert`
    // returns without waiting for it.
    await vi.runAllTimersAsync();
    expect(t.recorded.nativeAlerts).toEqual([{ title, message: 'Not allowed <b>here</b>' }]);
  });
});

describe('AlterShow', () => {
  it("hands title, message and button over as text; the work that shows it gives back its overlay, another's stays", () => {
    const own = alerts().loading.take('Loading data, please wait...');
    const other = alerts().loading.take('Uploading image(s)...');
    // The array's lines are joined with a line break. The call leaves the holds alone, so the
    // overlay changes only at the two give-backs below.
    alerts().AlterShow('Clock', ['OK', '12 <Main> St & Co'], 'OK');
    own.giveBack();
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Uploading image(s)...' });
    other.giveBack();
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    expect(t.recorded.alertPopups).toEqual([{ title: 'Clock', message: 'OK\n12 <Main> St & Co', button: 'OK' }]);
  });
});

describe('loading overlay', () => {
  it('a give-back right after the take leaves it hidden', () => {
    alerts().loading.take('Loading').giveBack();
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    // Running out all timers shows that no delayed step brings the overlay back after the hold has
    // gone.
    vi.runAllTimers();
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it('a take after a give-back shows it with the new text; a new text for the hold replaces it', () => {
    alerts().loading.take('first').giveBack();
    const hold = alerts().loading.take('second');
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'second' });
    // `retext` changes the text of a hold already taken, so the overlay stays up without a second
    // take.
    hold.retext('third');
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'third' });
  });
});
