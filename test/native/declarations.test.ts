/*
 * Checks that the committed Android and iOS projects declare what the app needs, and that the two
 * checkers notice when a declaration is missing or wrong. The projects and the app's identity are
 * read once, while the file loads, and shared by the tests. A failing case copies the project
 * object with one text edited, or passes another identity, so the shared objects stay as read. A
 * checker returns a list of fault texts, and an empty list means that nothing is wrong.
 */
import { describe, expect, it } from 'vitest';
import { checkAndroid, checkIos } from '../../scripts/native/declarations';
import { readAndroidProject, readAppIdentity, readIosProject } from '../../scripts/native/projects';

/**
 * The projects are looked up from the working directory, so the tests have to be started in the
 * repository root.
 */
const root = process.cwd();
const app = readAppIdentity(root);
const android = readAndroidProject(root);
const ios = readIosProject(root);

describe('committed phone projects', () => {
  it('declare everything the app needs of an Android phone', () => {
    expect(checkAndroid(android, app)).toEqual([]);
  });

  it('declare everything the app needs of an iPhone', () => {
    expect(checkIos(ios, app)).toEqual([]);
  });
});

describe('Android declarations check', () => {
  // The leading `\s*` takes the line break and indentation away with the element. The spelling
  // must match exactly, down to the single space before `/>`.
  const permission = (name: string) => new RegExp(`\\s*<uses-permission android:name="android.permission.${name}" />`);

  it.each([
    ['precise location', permission('ACCESS_FINE_LOCATION'), 'ACCESS_FINE_LOCATION'],
    ['approximate location', permission('ACCESS_COARSE_LOCATION'), 'ACCESS_COARSE_LOCATION'],
    ['camera', permission('CAMERA'), 'android.permission.CAMERA'],
    ['plain http', /android:usesCleartextTraffic="true"/, 'usesCleartextTraffic'],
  ])('reports a manifest without %s', (_what, declaration, fault) => {
    const manifest = android.manifest.replace(declaration, '');
    // `replace` returns the text unchanged when nothing matches. This line then fails first and
    // shows that the pattern, not the checker, is out of step with the manifest.
    expect(manifest).not.toEqual(android.manifest);
    expect(checkAndroid({ ...android, manifest }, app).join('\n')).toContain(fault);
  });

  it('does not count a permission that is only commented out', () => {
    const manifest = android.manifest.replace(
      permission('CAMERA'),
      '\n<!-- <uses-permission android:name="android.permission.CAMERA" /> -->',
    );
    expect(checkAndroid({ ...android, manifest }, app)).toEqual([
      'AndroidManifest.xml does not declare android.permission.CAMERA',
    ]);
  });

  it('reports a network security config, which would block plain http again', () => {
    // A string pattern replaces the first occurrence only, and the element's own attributes follow
    // the added one unchanged.
    const manifest = android.manifest.replace(
      '<application',
      '<application android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(checkAndroid({ ...android, manifest }, app).join('\n')).toContain('networkSecurityConfig');
  });

  it('reports an app id, name or version other than the app’s own', () => {
    const other = { appId: 'com.example.other', appName: 'Other', version: '0.0.1' };
    // All three values differ at once, so the checker must collect its faults and not stop at the
    // first.
    expect(checkAndroid(android, other)).toHaveLength(3);
  });
});

describe('iOS declarations check', () => {
  // Removes the key together with the string after it, because a property list pairs them by
  // position and a string left alone would break the dictionary.
  const withoutKey = (key: string) =>
    ios.infoPlist.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');

  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'reports a missing usage text %s',
    (key) => {
      const infoPlist = withoutKey(key);
      expect(infoPlist).not.toEqual(ios.infoPlist);
      expect(checkIos({ ...ios, infoPlist }, app)).toEqual([`Info.plist has no usage text ${key}`]);
    },
  );

  it('reports an empty usage text', () => {
    // `$1` keeps the key and the opening tag, and two spaces replace the text. A blank text must
    // therefore be reported just like a missing one. No check that the edit took effect is needed:
    // an unedited file gives an empty list and fails the expectation.
    const infoPlist = ios.infoPlist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1  ');
    expect(checkIos({ ...ios, infoPlist }, app)).toEqual(['Info.plist has no usage text NSCameraUsageDescription']);
  });

  it('reports plain http not allowed', () => {
    const infoPlist = ios.infoPlist.replace(/(<key>NSAllowsArbitraryLoads<\/key>\s*)<true\/>/, '$1<false/>');
    expect(infoPlist).not.toEqual(ios.infoPlist);
    expect(checkIos({ ...ios, infoPlist }, app).join('\n')).toContain('NSAllowsArbitraryLoads');
  });

  it('reports a bundle id, display name or version other than the app’s own', () => {
    const other = { appId: 'com.example.other', appName: 'Other', version: '0.0.1' };
    expect(checkIos(ios, other)).toHaveLength(3);
  });
});
