/*
 * Pins down which page a navigation ends on, given the stored consent and login. The first group
 * calls startScreenPath directly with a path and a pair of facts. The second installs roadGuard on
 * an in-memory router whose storage is a Map, so a test can change what is stored between two
 * navigations and see the guard read it afresh.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createLocals } from '@/shell/locals';
import { roadGuard, startScreenPath } from './startRoute';

/**
 * The addresses are written out instead of imported, so a changed path in the app's routes fails
 * here.
 */
const Consent = '/tab/setting/ShowModels';
const Home = '/tab/setting/HomeSetting';
const Login = '/tab/setting';

describe('StartScreenPath: the road of a start, followed before anything renders', () => {
  // Each row holds the address asked for, the facts and the page expected. The longest road is
  // Login with both facts true: Login leads to Consent, Consent to Home, and Home has no forward
  // for a signed-in user.
  const cases: [string, { consent: boolean; loggedIn: boolean }, string][] = [
    [Consent, { consent: true, loggedIn: true }, Home],
    [Consent, { consent: true, loggedIn: false }, Login],
    [Consent, { consent: false, loggedIn: true }, Consent],
    [Consent, { consent: false, loggedIn: false }, Consent],
    [Home, { consent: false, loggedIn: true }, Consent],
    [Home, { consent: false, loggedIn: false }, Consent],
    [Home, { consent: true, loggedIn: false }, Login],
    [Login, { consent: true, loggedIn: true }, Home],
    [Login, { consent: false, loggedIn: true }, Consent],
    [Login, { consent: true, loggedIn: false }, Login],
    [Login, { consent: false, loggedIn: false }, Consent],
    ['/tab/zone', { consent: true, loggedIn: false }, '/tab/zone'],
    // before the terms are agreed, nothing lies past the consent page
    ['/tab/setting/About', { consent: false, loggedIn: false }, Consent],
    ['/tab/zone', { consent: false, loggedIn: true }, Consent],
    ['/tab/record', { consent: false, loggedIn: false }, Consent],
  ];
  for (const [path, facts, end] of cases) {
    it(`${path} with ${JSON.stringify(facts)} ends on ${end}`, () => {
      expect(startScreenPath(path, facts)).toBe(end);
    });
  }
});

describe('roadGuard', () => {
  const page = { render: () => null };
  // The last route sends unknown addresses to Consent, as the app's own table does. The router
  // resolves that redirect before it calls the guard, so for "/setting" the guard sees the consent
  // path. The Map is returned too, for tests that alter it later.
  function routerOver(stored: Record<string, string>) {
    const store = new Map(Object.entries(stored));
    const locals = createLocals({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        ...[Consent, Home, Login, '/tab/zone'].map((path) => ({ path, component: page })),
        { path: '/:pathMatch(.*)*', redirect: Consent },
      ],
    });
    router.beforeEach(roadGuard(locals));
    return { router, store };
  }

  it('takes the first navigation, unknown paths included, to the end of the road', async () => {
    for (const [stored, end] of [
      [{ IsShowModel: '1', IsLogin: '1' }, Home],
      [{ IsShowModel: '1' }, Login],
      [{ IsLogin: '1' }, Consent],
    ] as const) {
      // A new router for each row keeps every push a first navigation.
      const { router } = routerOver(stored);
      await router.push('/no/such/page');
      expect(router.currentRoute.value.path).toBe(end);
    }
  });

  it('takes later navigations to the end of the road too, and one that ends on the page shown nowhere', async () => {
    const { router, store } = routerOver({ IsShowModel: '1', IsLogin: '1' });
    await router.push('/tab/zone');
    await router.push(Login);
    expect(router.currentRoute.value.path).toBe(Home);
    // The redirect to Consent would lead on to Home, which is already shown, so the guard returns
    // false. The router reports that as an aborted navigation, failure type 4.
    expect(await router.push('/setting')).toMatchObject({ type: 4 });
    expect(router.currentRoute.value.path).toBe(Home);
    store.set('IsLogin', '0');
    await router.push('/setting');
    expect(router.currentRoute.value.path).toBe(Login);
    // Without stored consent, being signed in no longer helps: even the zone page, which is not
    // part of the road, gives way to Consent.
    store.delete('IsShowModel');
    store.set('IsLogin', '1');
    await router.push('/tab/zone');
    expect(router.currentRoute.value.path).toBe(Consent);
    for (const path of [Home, Login, '/tab/zone', '/setting']) {
      await router.push(path);
      expect(router.currentRoute.value.path, path).toBe(Consent);
    }
  });

  it('with unreadable storage goes where the start asked', async () => {
    // Every read throws, so the guard has no facts to decide by and must let the requested path
    // through unchanged.
    const locals = createLocals({
      getItem: () => {
        throw new Error('storage unreadable');
      },
      setItem: () => undefined,
    });
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: Consent, component: page }] });
    router.beforeEach(roadGuard(locals));
    await router.push(Consent);
    expect(router.currentRoute.value.path).toBe(Consent);
  });
});
