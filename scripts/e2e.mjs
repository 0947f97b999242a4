// Runs the end-to-end tests in the machine's Chromium. Playwright downloads no browser
// here: Chromium is found on PATH or through CHROME_PATH, and installed from Debian's
// packages when we run as root with apt-get at hand, as is a Chinese font.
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

const mayInstall = process.getuid?.() === 0 && Boolean(which('apt-get'));
let listsFresh = false;
function aptInstall(name) {
  if (!listsFresh) execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  listsFresh = true;
  execFileSync('apt-get', ['install', '-y', name], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

let chromium = findChromium();
if (!chromium && mayInstall) {
  console.log('Chromium not found; installing Debian package chromium');
  aptInstall('chromium');
  chromium = findChromium();
}
// Phones draw Chinese with a CJK font, whose glyphs are taller than Latin ones: the layout
// checks measure the Chinese screens with real glyphs, not with boxes in their place.
const hasChineseFont = () =>
  which('fc-list') && spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout.trim() !== '';
if (!hasChineseFont() && mayInstall) {
  console.log('No Chinese font found; installing Debian package fonts-noto-cjk');
  try {
    aptInstall('fonts-noto-cjk');
  } catch (error) {
    // the checks still run, with boxes in place of the Chinese characters
    console.warn(`fonts-noto-cjk could not be installed: ${error.message}`);
  }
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
