// Reads the committed phone projects and the app identity they must carry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import type { AndroidProject, AppIdentity, IosProject } from './declarations';

/**
 * The read is synchronous and throws when the file is absent, so callers get either a complete
 * project or an exception.
 */
const read = (root: string, path: string): string => readFileSync(join(root, path), 'utf8');

export function readAppIdentity(root: string): AppIdentity {
  const { version } = JSON.parse(read(root, 'package.json')) as { version: string };
  // Only version depends on root: the Capacitor config is imported relative to this module. A
  // missing appId or appName becomes an empty string here, while version is passed on exactly as
  // package.json has it.
  return { appId: capacitorConfig.appId ?? '', appName: capacitorConfig.appName ?? '', version };
}

export function readAndroidProject(root: string): AndroidProject {
  return {
    manifest: read(root, 'android/app/src/main/AndroidManifest.xml'),
    buildGradle: read(root, 'android/app/build.gradle'),
    strings: read(root, 'android/app/src/main/res/values/strings.xml'),
  };
}

export function readIosProject(root: string): IosProject {
  return {
    infoPlist: read(root, 'ios/App/App/Info.plist'),
    pbxproj: read(root, 'ios/App/App.xcodeproj/project.pbxproj'),
  };
}
