/*
 * Checks what building the tab frame does to its state, to storage and to the event bus, and how a
 * stored or announced count becomes the number on the badge. Most tests run MyTabsCtrl over test
 * services with chosen storage and then look at the state it filled in. Counts reach that state
 * unconverted; badgeCount, tested at the end, turns them into a number or null.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/testServices';
import type { TabTitleKey } from '@/shell/texts/translator';
import { pendingCountEvent } from '@/Leave/pendingBadges';
import { MyTabsCtrl } from './MyTabsCtrl';
import { badgeCount } from '@/Leave/pendingBadges';
import { createTabsState } from './TabsState';

/**
 * Returns the services' recorders and store together with the state, so a test can emit an event
 * and read its effect from one object.
 */
function built(storage: Record<string, string> = {}) {
  const t = createTestServices({ storage });
  const state = createTabsState();
  MyTabsCtrl(state, t.services);
  return { ...t, state };
}

const titles = (t: ReturnType<typeof built>) =>
  (['History', 'Me', 'MailListName', 'IpSettings'] as TabTitleKey[]).map((key) => t.services.translator.tabTitle(key));

describe('MyTabsCtrl', () => {
  it('stops a running position watch and clears the day-popup flags', () => {
    const t = createTestServices({ storage: { myPicPopup: '1', myPicPopup2: '1' } });
    // The watch must be running before the controller starts, so this test cannot use `built`.
    t.services.run.position.watchId = 'watch-7';
    MyTabsCtrl(createTabsState(), t.services);
    expect(t.recorded.clearedWatches).toEqual(['watch-7']);
    expect(t.store.getItem('myPicPopup')).toBe('0');
    expect(t.store.getItem('myPicPopup2')).toBe('0');
  });

  // The stored count stays text: "3" is expected as a string, and even "null" passes through as
  // four letters. A login is needed as well, for without IsLogin "1" the badge starts at 0.
  it.each<[string, Record<string, string>, unknown]>([
    ['the stored count, read as its text', { IsLogin: '1', Carts: '3' }, '3'],
    ['0 when nothing is stored', { IsLogin: '1' }, 0],
    ['0 when the stored count is empty', { IsLogin: '1', Carts: '' }, 0],
    ['the stored JSON null as its text', { IsLogin: '1', Carts: 'null' }, 'null'],
    ['0 signed out, whatever is stored', { IsLogin: '0', Carts: '3' }, 0],
    ['0 when IsLogin is missing, whatever is stored', { Carts: '3' }, 0],
  ])('the badge starts with %s', (_, storage, carts) => {
    expect(built(storage).state.badges).toEqual({ carts });
  });

  // A missing LangVersion acts like "0", and "3" gives the same Simplified Chinese titles as "1".
  it.each<[string | undefined, string[], string]>([
    [undefined, ['記錄', '我', '通訊錄', '設定'], 'zh-tw'],
    ['0', ['記錄', '我', '通訊錄', '設定'], 'zh-tw'],
    ['1', ['记录', '我', '通讯录', '设置'], 'zh-cn'],
    ['2', ['History', 'Me', 'Contacts', 'Settings'], 'en'],
    ['3', ['记录', '我', '通讯录', '设置'], 'zh-cn'],
  ])('LangVersion %j gives the tab titles %j', (lang, expected, language) => {
    const t = built(lang === undefined ? {} : { LangVersion: lang });
    expect(titles(t)).toEqual(expected);
    expect(t.services.translator.language.value).toBe(language);
  });

  it('an announced count replaces the badge, whatever is stored', () => {
    const t = built({ Carts: '3' });
    t.services.bus.emit(pendingCountEvent, 5);
    expect(t.state.badges).toEqual({ carts: 5 });
    expect(badgeCount(t.state.badges?.carts)).toBe(5);
    // An announced null is kept in the state like any other count, and badgeCount then shows no
    // number.
    t.services.bus.emit(pendingCountEvent, null);
    expect(badgeCount(t.state.badges?.carts)).toBeNull();
  });

  it('lets go of the announced count when the frame goes', () => {
    const t = createTestServices({ storage: { IsLogin: '1', Carts: '3' } });
    const state = createTabsState();
    // The scope stands in for the frame component. Stopping it must release the bus listener, so
    // the later 5 leaves the stored "3" in place.
    const frame = effectScope();
    frame.run(() => MyTabsCtrl(state, t.services));
    frame.stop();
    t.services.bus.emit(pendingCountEvent, 5);
    expect(state.badges).toEqual({ carts: '3' });
  });

  it('provides the tab selection, which records the index and checks the login', () => {
    const t = built();
    expect(t.state.selectedIndex).toBe(3);
    // The state starts with no selection function. Had the controller not supplied one, `?.` would
    // skip the call and the index would still be 3.
    t.state.selectTabWithIndex?.(1);
    expect(t.state.selectedIndex).toBe(1);
    expect(t.store.getItem('IsLogin')).toBe('0');
  });

  it.each<['getItem' | 'setItem']>([['setItem'], ['getItem']])(
    'a storage failure (%s) ends it quietly, without badge or listener',
    (method) => {
      const t = createTestServices({ storage: { Carts: '3' } });
      // The method is replaced only after the services are built, so the failure meets the
      // controller alone. It leaves before it registers its listener, which is why the emitted 5
      // changes nothing.
      t.store[method] = () => {
        throw new Error('storage unavailable');
      };
      const state = createTabsState();
      expect(() => MyTabsCtrl(state, t.services)).not.toThrow();
      t.services.bus.emit(pendingCountEvent, 5);
      expect(state.badges).toBeNull();
    },
  );
});

describe('badgeCount', () => {
  // Only a finite number other than 0 is shown. Text is converted first, spaces around it
  // included, so " 3 " gives 3, while "0", "abc" and Infinity give null.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['3', 3],
    [' 3 ', 3],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['null', null],
    [NaN, null],
    ['NaN', null],
    ['abc', null],
    [Infinity, null],
  ])('badgeCount(%j) is %j', (carts, shown) => {
    expect(badgeCount(carts)).toBe(shown);
  });
});
