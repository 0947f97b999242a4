// npm start: builds the app, starts the local attendance stand-in and serves the app,
// then prints what to open and what to type on the login page.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const appPort = Number(process.env.APP_PORT ?? 8100);
const serverPort = Number(process.env.STANDIN_PORT ?? 8787);
// The maker's location-resolution and log services run as a second stand-in.
const makerPort = Number(process.env.MAKER_PORT ?? 8788);

// The app's settings.json: map vendors at the company stand-in, the maker's services at the second one.
const settingsText = readFileSync('scripts/start-settings.json', 'utf8')
  .replaceAll('{standIn}', String(serverPort))
  .replaceAll('{maker}', String(makerPort));
const settingsFile = join(mkdtempSync(join(tmpdir(), 'orlanto-start-')), 'settings.json');
writeFileSync(settingsFile, settingsText);

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  // node itself runs the stand-ins (tsx as a loader), so stopping the child stops the server.
  spawn(process.execPath, ['--import', 'tsx', 'test/server/main.ts', '--port', String(serverPort)], {
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  spawn(process.execPath, ['--import', 'tsx', 'test/server/main.ts', '--port', String(makerPort)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
  spawn('node', ['scripts/serve-dist.mjs', '--port', String(appPort), '--settings', settingsFile], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log(`
  Open       http://127.0.0.1:${appPort}/   (a phone-sized window works best)
  Log in with:
    IP Address  127.0.0.1
    Port        ${serverPort}
    User ID     1001
    Password    demo123
  Stop with Ctrl+C.
`);
}, 800);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
