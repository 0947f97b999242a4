// CI: after `cap sync`, the phone projects must be exactly as committed and must
// declare what the app needs of the phone. Run with `npx tsx scripts/check-native.ts`.
import { spawnSync } from 'node:child_process';
import { checkAndroid, checkIos } from './native/declarations';
import { readAndroidProject, readAppIdentity, readIosProject } from './native/projects';

const root = process.cwd();
const faults: string[] = [];

// Untracked files count too: a plugin added to package.json may bring new generated files.
const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
if (status.status !== 0) faults.push(`git status failed: ${status.stderr.trim()}`);
else if (status.stdout.trim()) {
  faults.push(
    `cap sync changed the committed phone projects; run it and commit the result:\n${status.stdout.trimEnd()}`,
  );
  spawnSync('git', ['--no-pager', 'diff', '--', 'android', 'ios'], { stdio: 'inherit' });
}

const app = readAppIdentity(root);
faults.push(...checkAndroid(readAndroidProject(root), app), ...checkIos(readIosProject(root), app));

if (faults.length) {
  for (const fault of faults) console.error(`native: ${fault}`);
  process.exit(1);
}
console.log(`native: android/ and ios/ in sync and declaring location, camera and plain-http access for ${app.appId}`);
