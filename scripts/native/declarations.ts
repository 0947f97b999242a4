// What the phone projects must declare for the app to work on a device: the position
// and camera permissions, plain-http company servers, and the app's own id, name and
// version. Each check returns the faults it finds as readable lines; none means ready.

export interface AppIdentity {
  /**
   * Compared with Android's applicationId and with the iOS bundle identifier, so both platforms
   * must carry the same id.
   */
  appId: string;
  appName: string;
  /**
   * Compared as text, not as a number: "1.2" and "1.2.0" count as different.
   */
  version: string;
}

export interface AndroidProject {
  /**
   * These fields hold the text of the files, not their paths; the checks themselves read nothing
   * from disk.
   */
  manifest: string;
  buildGradle: string;
  strings: string;
}

export interface IosProject {
  infoPlist: string;
  pbxproj: string;
}

export const AndroidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
];

/**
 * A key whose text is empty is reported just like a key that is absent.
 */
export const IosUsageTexts = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/**
 * Runs before any search, or a permission that is commented out would count as declared. The match
 * is lazy, so it stops at the first comment end and keeps the markup between two comments.
 */
const withoutComments = (xml: string): string => xml.replace(/<!--[\s\S]*?-->/g, '');

/**
 * The ampersand is decoded last, so each entity is decoded once: "&amp;lt;" becomes "&lt;" and not
 * "<".
 */
function xmlText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Finds the whole tag first and the name inside it second, so other attributes and line breaks in
 * the tag do no harm.
 */
function declaredPermissions(manifest: string): Set<string> {
  const found = new Set<string>();
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name\s*=\s*"([^"]*)"/.exec(tag)?.[1];
    if (name) found.add(name);
  }
  return found;
}

/**
 * Returns the opening tag alone, so an attribute on an activity inside it cannot satisfy the
 * checks. Without a tag the result is empty text, which the caller's patterns can still test.
 */
function applicationTag(manifest: string): string {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

function stringResource(strings: string, name: string): string | undefined {
  const match = new RegExp(`<string\\s+name="${escapeRegExp(name)}"\\s*>([\\s\\S]*?)</string>`).exec(strings);
  return match ? xmlText(match[1]) : undefined;
}

/**
 * Collects every fault instead of stopping at the first, so one run shows all there is to correct.
 */
export function checkAndroid(project: AndroidProject, app: AppIdentity): string[] {
  const faults: string[] = [];
  const manifest = withoutComments(project.manifest);
  const permissions = declaredPermissions(manifest);
  for (const permission of AndroidPermissions) {
    if (!permissions.has(permission)) faults.push(`AndroidManifest.xml does not declare ${permission}`);
  }
  const application = applicationTag(manifest);
  if (!/android:usesCleartextTraffic\s*=\s*"true"/.test(application)) {
    faults.push('AndroidManifest.xml does not allow plain-http company servers (android:usesCleartextTraffic="true")');
  }
  // A network security config overrides usesCleartextTraffic, silently blocking http again.
  if (/android:networkSecurityConfig\s*=/.test(application)) {
    faults.push('AndroidManifest.xml names a networkSecurityConfig, which overrides usesCleartextTraffic');
  }
  const gradle = project.buildGradle;
  // No match leaves undefined, which differs from any id and is reported as "missing".
  const applicationId = /\bapplicationId\s+"([^"]*)"/.exec(gradle)?.[1];
  if (applicationId !== app.appId)
    faults.push(`app/build.gradle applicationId is ${applicationId ?? 'missing'}, not ${app.appId}`);
  const versionName = /\bversionName\s+"([^"]*)"/.exec(gradle)?.[1];
  if (versionName !== app.version)
    faults.push(`app/build.gradle versionName is ${versionName ?? 'missing'}, not ${app.version}`);
  const label = stringResource(project.strings, 'app_name');
  if (label !== app.appName) faults.push(`strings.xml app_name is ${label ?? 'missing'}, not ${app.appName}`);
  return faults;
}

/** The value element that follows a key in the plist's top-level dictionary (or a nested one). */
function plistValue(plist: string, key: string): string | undefined {
  // Only white space may stand between the key and its value, so a key followed by another type,
  // such as an array, gives undefined rather than the value of a later key.
  const match = new RegExp(
    `<key>\\s*${escapeRegExp(key)}\\s*</key>\\s*(<string>[\\s\\S]*?</string>|<string\\s*/>|<true\\s*/>|<false\\s*/>|<dict>[\\s\\S]*?</dict>)`,
  ).exec(plist);
  return match?.[1];
}

function plistString(plist: string, key: string): string | undefined {
  const value = plistValue(plist, key);
  // True, false, a dictionary and the self-closing string element all give undefined here; an
  // empty string element with both tags gives empty text.
  const text = value ? /^<string>([\s\S]*)<\/string>$/.exec(value) : null;
  return text ? xmlText(text[1]) : undefined;
}

/**
 * Gathers every assignment, since an Xcode project repeats a setting for each build configuration.
 * Quotes are optional: both MARKETING_VERSION = 1.2; and MARKETING_VERSION = "1.2"; give 1.2. The
 * name enters the pattern unescaped, so it must be a plain word.
 */
function buildSettings(pbxproj: string, name: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`\\b${name}\\s*=\\s*"?([^";]*)"?;`, 'g'))].map((m) => m[1].trim());
}

function checkAllEqual(faults: string[], what: string, values: string[], expected: string): void {
  // An empty list needs its own fault, because the loop below would have nothing to compare and
  // the setting would pass.
  if (values.length === 0) faults.push(`project.pbxproj has no ${what}`);
  // The set reports a wrong value once, even when Debug and Release both hold it.
  for (const value of new Set(values)) {
    if (value !== expected) faults.push(`project.pbxproj ${what} is ${value}, not ${expected}`);
  }
}

export function checkIos(project: IosProject, app: AppIdentity): string[] {
  const faults: string[] = [];
  const plist = withoutComments(project.infoPlist);
  for (const key of IosUsageTexts) {
    if (!plistString(plist, key)) faults.push(`Info.plist has no usage text ${key}`);
  }
  // The search is confined to this key's own value, so NSAllowsArbitraryLoads elsewhere in the
  // file does not count. It must be followed directly by true; a false is a fault just as an
  // absent key is.
  const transport = plistValue(plist, 'NSAppTransportSecurity') ?? '';
  if (!/<key>\s*NSAllowsArbitraryLoads\s*<\/key>\s*<true\s*\/>/.test(transport)) {
    faults.push('Info.plist does not allow plain-http company servers (NSAppTransportSecurity NSAllowsArbitraryLoads)');
  }
  const displayName = plistString(plist, 'CFBundleDisplayName');
  if (displayName !== app.appName)
    faults.push(`Info.plist CFBundleDisplayName is ${displayName ?? 'missing'}, not ${app.appName}`);
  checkAllEqual(
    faults,
    'PRODUCT_BUNDLE_IDENTIFIER',
    buildSettings(project.pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'),
    app.appId,
  );
  checkAllEqual(faults, 'MARKETING_VERSION', buildSettings(project.pbxproj, 'MARKETING_VERSION'), app.version);
  return faults;
}
