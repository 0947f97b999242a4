// Runs the end-to-end tests in the machine's Chromium. Playwright downloads no browser
// here: Chromium is found on PATH or through CHROME_PATH, and installed from Debian's
// packages when we run as root with apt-get at hand.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  return which('chromium') || which('chromium-browser');
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0 && which('apt-get')) {
  console.log('Chromium not found; installing Debian package chromium');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  chromium = findChromium();
}
if (!chromium) {
  console.error('End-to-end tests need Chromium: install the Debian package "chromium" or set CHROME_PATH.');
  process.exit(1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium },
});
process.exit(result.status ?? 1);
