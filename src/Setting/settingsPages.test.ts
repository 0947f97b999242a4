import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../test/support/testServices';
import { AboutCtrl, createAboutState } from './AboutCtrl';
import { createLocationState, LocationCtrl } from './LocationCtrl';
import { GetLoginData, loginPasswordEntry, SaveLoginData } from '@/shell/session/LoginData';
import { consentTexts } from '@/shell/texts/consentTexts';
import { createShowModelState, ShowModelCtrl } from './ShowModelCtrl';
import { createYuyanState, YuyanCtrl } from './YuyanCtrl';

const active = { active: true };

describe('the consent page', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, false],
    ['IsShowModel "0"', { IsShowModel: '0' }, false],
    ['IsShowModel "yes"', { IsShowModel: 'yes' }, false],
    ['IsShowModel "1"', { IsShowModel: '1' }, true],
  ])('%s', (_label, storage, forwards) => {
    const t = createTestServices({ storage });
    ShowModelCtrl(createShowModelState(), t.services, active);
    expect(t.recorded.navigations).toEqual(forwards ? ['/tab/setting/HomeSetting'] : []);
  });

  it('shows the same Traditional texts whatever the UI language', () => {
    const t = createTestServices({ storage: { LangVersion: '2' } });
    const state = createShowModelState();
    ShowModelCtrl(state, t.services, active);
    expect(state.texts).toBe(consentTexts);
    expect(state.texts.agree).toBe('同意');
  });

  it('agreeing stores IsShowModel "1" and goes to the settings home', () => {
    const t = createTestServices();
    const state = createShowModelState();
    ShowModelCtrl(state, t.services, active);
    state.AgreeLoadApp();
    expect(t.store.getItem('IsShowModel')).toBe('1');
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
  });

  it('disagreeing ends the app through the platform and stores nothing', () => {
    const t = createTestServices();
    const state = createShowModelState();
    ShowModelCtrl(state, t.services, active);
    state.ExitApp();
    expect(t.recorded.exits).toBe(1);
    expect(t.store.dump()).toEqual({});
  });

  it.each([
    ['http://www.orlanto.example.com', 'http://www.orlanto.example.com'],
    ['http://policy.example.com/', 'http://policy.example.com'],
  ])('the links open the agreement and privacy pages of %s in the system browser', (site, base) => {
    for (const [create, ctrl] of [
      [createShowModelState, ShowModelCtrl],
      [createAboutState, AboutCtrl],
    ] as const) {
      const t = createTestServices({ settings: { PolicySiteAddress: site } });
      const state = create();
      ctrl(state as never, t.services, active);
      state.OpenAgreement();
      state.OpenPrivacy();
      expect(t.recorded.opened).toEqual([`${base}/Agreement/`, `${base}/privacy/`]);
    }
  });
});

describe('the language page', () => {
  it.each<[string | undefined, 0 | 1 | 2, string]>([
    ['0', 0, '語言'],
    ['1', 1, '语言'],
    ['2', 2, 'Language'],
    ['3', 1, '语言'],
    [undefined, 0, '語言'],
  ])('LangVersion %j marks row %d', (lang, marked, title) => {
    const t = createTestServices({ storage: lang === undefined ? {} : { LangVersion: lang } });
    const state = createYuyanState();
    YuyanCtrl(state, t.services, active);
    expect(state.current).toBe(marked);
    expect(state.texts.HomeSettingLanguage).toBe(title);
  });

  it.each<[0 | 1 | 2, string, string]>([
    [2, 'en', 'Language'],
    [1, 'zh-cn', '语言'],
    [0, 'zh-tw', '語言'],
  ])(
    'choosing %d rewrites the saved login with it, stores it and switches texts and tab titles at once',
    (lang, ui, title) => {
      const t = createTestServices({ storage: { LangVersion: '0' } });
      SaveLoginData(t.services, 'https://hr.example.com', '443', '1001', 'p"w', 0);
      const state = createYuyanState();
      YuyanCtrl(state, t.services, active);
      state.SetLanguage(lang);
      expect(t.store.getItem('LangVersion')).toBe(String(lang));
      expect(GetLoginData(t.services)).toEqual({
        typeid: 1,
        WebSite: 'https://hr.example.com',
        Port: 443,
        UserID: '1001',
        PassWord: 'p"w',
        LangVersion: lang,
      });
      expect(t.credentials.get(loginPasswordEntry)).toBe('p"w');
      expect(state.texts.HomeSettingLanguage).toBe(title);
      expect(t.services.translator.language.value).toBe(ui);
      expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
    },
  );

  it('choosing the language already set still rewrites the saved login', () => {
    const t = createTestServices({
      storage: {
        LangVersion: '2',
        LoginData: JSON.stringify(
          '[{"typeid":1,"WebSite":"h","Port":80,"UserID":"u","PassWord":"old","LangVersion":0}]',
        ),
      },
    });
    const state = createYuyanState();
    YuyanCtrl(state, t.services, active);
    state.SetLanguage(2);
    expect(t.store.getItem('LoginData')).toBe(
      JSON.stringify('[{"typeid":1,"WebSite":"h","Port":80,"UserID":"u","LangVersion":2}]'),
    );
  });

  it('without a saved login nothing is stored, and the page still returns to the settings home', () => {
    const t = createTestServices({ storage: { LangVersion: '0' } });
    const state = createYuyanState();
    YuyanCtrl(state, t.services, active);
    state.SetLanguage(2);
    expect(t.store.dump()).toEqual({ LangVersion: '0' });
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
  });
});

describe('the map-provider page', () => {
  it.each<[string | undefined, string, 1 | 2 | 3]>([
    ['1', '1', 1],
    ['2', '2', 2],
    ['3', '3', 3],
    ['4', '3', 3],
    ['0', '3', 3],
    ['', '3', 3],
    [undefined, '3', 3],
    [' 2 ', '2', 2],
    ['abc', '3', 3],
  ])('a stored IsApi %j is settled to %s by opening the page', (stored, settled, marked) => {
    const t = createTestServices({
      storage: stored === undefined ? { LangVersion: '2' } : { LangVersion: '2', IsApi: stored },
    });
    const state = createLocationState();
    LocationCtrl(state, t.services, active);
    expect(t.store.getItem('IsApi')).toBe(settled);
    expect(state.current).toBe(marked);
    expect(state.texts).toMatchObject({ HomeLocationSetting: 'Location Setting', LocationSettingGaoDe: 'GaoDe' });
  });

  it.each<[1 | 2 | 3]>([[1], [2], [3]])('choosing %d stores it and returns to the settings home', (api) => {
    const t = createTestServices({ storage: { IsApi: '4' } });
    const state = createLocationState();
    LocationCtrl(state, t.services, active);
    state.SetLocation(api);
    expect(t.store.getItem('IsApi')).toBe(String(api));
    expect(t.recorded.navigations).toEqual(['/tab/setting/HomeSetting']);
  });
});

describe('the about page', () => {
  it('shows the version line and the link texts in the UI language', () => {
    const t = createTestServices({ storage: { LangVersion: '2' } });
    const state = createAboutState();
    AboutCtrl(state, t.services, active);
    expect(state.texts).toMatchObject({
      HomeSettingabout: 'About Orlanto +',
      VersionsName: 'Version 1.9.0',
      VersionsAgreementName: 'Orlanto+ User agreement',
    });
  });
});
