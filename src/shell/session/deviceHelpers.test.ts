import { describe, expect, it } from 'vitest';
import { SaveLoginData } from '@/shell/session/LoginData';
import { createTestServices } from '../../../test/support/testServices';
import { GetMacAddress, macAddressRunLimit, SubString } from './deviceHelpers';
import { Judge } from './loginGate';

/** A device whose identifier answers are given in turn (null: the read fails); the last one repeats. */
function deviceAnswering(answers: (string | null)[], platformName = 'Linux armv8l') {
  const t = createTestServices({ device: { platformName } });
  let asked = 0;
  t.services.platform.device.identifier = async () => {
    const answer = answers[Math.min(asked, answers.length - 1)];
    asked++;
    if (answer === null) throw new Error('no identifier');
    return answer;
  };
  return { t, asked: () => asked };
}

describe('GetMacAddress', () => {
  it.each<[string, (string | null)[], string | undefined, number]>([
    ['an identifier at the first read', ['dev-1'], 'dev-1', 1],
    ['a failed read, then one at the second read of the run', [null, 'dev-2'], 'dev-2', 2],
    ['an empty identifier, then one', ['', 'dev-3'], 'dev-3', 2],
    ['a failed run, then one in the next run', [null, null, 'dev-4'], 'dev-4', 3],
    ['an identifier only in the last allowed run', [null, null, null, null, null, 'dev-5'], 'dev-5', 6],
    ['never an identifier: no further run after the limit', [null], undefined, 2 * macAddressRunLimit],
    ['only empty identifiers', [''], undefined, 2 * macAddressRunLimit],
  ])('%s', async (_label, answers, expected, reads) => {
    for (const platform of ['Linux armv8l', 'iPhone']) {
      const { t, asked } = deviceAnswering(answers, platform);
      await GetMacAddress(t.services);
      expect(t.services.run.shell.PhoneMacAddress).toBe(expected);
      expect(asked()).toBe(reads);
    }
  });

  it('keeps an identifier found earlier when the device cannot give one now', async () => {
    const { t, asked } = deviceAnswering([null]);
    t.services.run.shell.PhoneMacAddress = 'dev-earlier';
    await GetMacAddress(t.services);
    expect(t.services.run.shell.PhoneMacAddress).toBe('dev-earlier');
    expect(asked()).toBe(1);
  });

  it('a later call starts afresh after a call gave up', async () => {
    const { t, asked } = deviceAnswering([null, null, null, null, null, null, 'dev-late']);
    await GetMacAddress(t.services);
    expect(t.services.run.shell.PhoneMacAddress).toBeUndefined();
    await GetMacAddress(t.services);
    expect(t.services.run.shell.PhoneMacAddress).toBe('dev-late');
    expect(asked()).toBe(7);
  });
});

describe('Judge', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['IsLogin "1"', { IsLogin: '1' }, true],
    ['IsLogin " 1 "', { IsLogin: ' 1 ' }, true],
    ['IsLogin "0"', { IsLogin: '0' }, false],
    ['no IsLogin', {}, false],
    ['IsLogin empty', { IsLogin: '' }, false],
    ['IsLogin "true"', { IsLogin: 'true' }, false],
  ])('%s', (_label, storage, loggedIn) => {
    const t = createTestServices({ storage });
    expect(Judge(t.services)).toBe(loggedIn);
    expect(t.recorded.navigations).toEqual(loggedIn ? [] : ['/tab/setting']);
  });

  it('storage that cannot be read counts as logged out', () => {
    const t = createTestServices({ storage: { IsLogin: '1' } });
    t.services.locals.get = () => {
      throw new Error('storage gone');
    };
    expect(Judge(t.services)).toBe(false);
    expect(t.nav.currentPath()).toBe('/tab/setting');
  });
});

describe('SubString', () => {
  it.each<[string, string, string, string | null, string]>([
    [
      'a photo on the intranet host',
      '10.0.0.5',
      '8080',
      'http://intranet/Upload/Photo/123.jpg',
      'http://10.0.0.5:8080/Upload/Photo/123.jpg',
    ],
    [
      'a saved https address gets no second scheme',
      'https://hr.example.com',
      '443',
      'http://x/a/Upload/Photo/123.jpg',
      'https://hr.example.com:443/Upload/Photo/123.jpg',
    ],
    ['the folder in another case is no photo folder', '10.0.0.5', '80', 'http://x/upload/photo/1.jpg', ''],
    ['no photo address', '10.0.0.5', '80', null, ''],
  ])('%s', (_label, website, port, photo, expected) => {
    const t = createTestServices();
    SaveLoginData(t.services, website, port, '1001', 'pw', 0);
    expect(SubString(t.services, photo)).toBe(expected);
  });

  it('gives no address without a saved login', () => {
    const t = createTestServices();
    expect(SubString(t.services, 'http://x/Upload/Photo/1.jpg')).toBe('');
  });
});
