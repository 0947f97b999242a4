// Draws the contact and personal pages' pictures (public/img/*.png) from the small SVG
// drawings below, in the machine's Chromium. Run once after changing a drawing:
//   node scripts/draw-contact-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const grey = '#9aa3ad';
const blue = '#2f80ed';
const green = '#27ae60';
const orange = '#f2994a';
const gold = '#f2c94c';

/**
 * The point (x, y) is the centre of the head and s scales the whole figure around it. The
 * shoulders are a half disc of radius 7s resting on a flat base 13s below that point. With (24,
 * 20, 1.3) the head has radius 5.2 and the base runs from x 14.9 to 33.1 at y 36.9, inside the
 * 48-unit square.
 */
const person = (x, y, s, c) =>
  `<circle cx="${x}" cy="${y}" r="${4 * s}" fill="${c}"/><path d="M${x - 7 * s} ${y + 13 * s}a${7 * s} ${7 * s} 0 0 1 ${14 * s} 0z" fill="${c}"/>`;
/**
 * Fill and outline are separate so that one path gives both the hollow star (fill 'none') and the
 * filled one.
 */
const star = (fill, stroke) =>
  `<path d="M24 5l5.6 11.6 12.7 1.7-9.3 8.8 2.3 12.6L24 33.6l-11.3 6.1 2.3-12.6-9.3-8.8 12.7-1.7z" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/>`;
const calendar = (c) =>
  `<rect x="7" y="10" width="34" height="30" rx="4" fill="none" stroke="${c}" stroke-width="3"/><path d="M7 18h34M16 6v8M32 6v8" stroke="${c}" stroke-width="3" stroke-linecap="round"/><rect x="14" y="24" width="6" height="5" fill="${c}"/><rect x="26" y="24" width="6" height="5" fill="${c}"/>`;
const approve = (c) =>
  `<rect x="9" y="6" width="30" height="36" rx="4" fill="none" stroke="${c}" stroke-width="3"/><path d="M16 24l6 6 11-12" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * SVG paints in document order: the disc comes after the sheet so that it covers the sheet's lower
 * right corner, and the white minus sign comes last or the disc would hide it.
 */
const deduct = (c) =>
  `<rect x="9" y="6" width="30" height="36" rx="4" fill="none" stroke="${c}" stroke-width="3"/><path d="M16 16h16M16 24h16" stroke="${c}" stroke-width="3" stroke-linecap="round"/><circle cx="33" cy="34" r="8" fill="${c}"/><path d="M29 34h8" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`;
/**
 * One stroke draws both hands: down from 13 to the centre at (24, 24), then on to (32, 29).
 */
const clock = (c) =>
  `<circle cx="24" cy="24" r="17" fill="none" stroke="${c}" stroke-width="3"/><path d="M24 13v11l8 5" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`;
const handset = (c) =>
  `<path d="M15 7c2 0 3 1 4 3l2 6c.5 1.6 0 2.7-1.2 3.6l-2.4 1.8c2 4.5 5.6 8 10 10l1.8-2.4c.9-1.2 2-1.7 3.6-1.2l6 2c2 1 3 2 3 4v4c0 2-2 4-4 4C21 41 7 27 7 11c0-2 2-4 4-4z" fill="${c}"/>`;

/**
 * Each key becomes the file name of a picture, letter for letter, so renaming one writes a new PNG
 * and leaves the old file in place. The values are bare shapes on a 48 by 48 grid; the loop below
 * adds the svg element around them. Later shapes cover earlier ones, which is why the larger,
 * darker person of the group comes last. The keys ending in a capital S repeat the drawing before
 * them in blue instead of grey.
 */
const drawings = {
  company_structure: `<rect x="17" y="5" width="14" height="10" rx="2" fill="${blue}"/><rect x="4" y="33" width="12" height="10" rx="2" fill="${blue}"/><rect x="18" y="33" width="12" height="10" rx="2" fill="${blue}"/><rect x="32" y="33" width="12" height="10" rx="2" fill="${blue}"/><path d="M24 15v9M10 33v-9h28v9M24 24v9" fill="none" stroke="${blue}" stroke-width="2.5"/>`,
  My_departmentss: `${person(14, 17, 0.9, '#6fcf97')}${person(34, 17, 0.9, '#6fcf97')}${person(24, 20, 1.3, green)}`,
  Company_announcements: `<path d="M8 19h7l17-9v28l-17-9H8z" fill="${orange}" stroke="${orange}" stroke-width="2" stroke-linejoin="round"/><path d="M15 29l3 10h5l-3-10" fill="${orange}"/><path d="M37 18c2 2 3 4 3 6s-1 4-3 6" fill="none" stroke="${orange}" stroke-width="3" stroke-linecap="round"/>`,
  star: star('none', grey),
  starOk: star(gold, '#e0a800'),
  yes: `<circle cx="24" cy="24" r="20" fill="${green}"/><path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  Cellphone: `<rect x="14" y="4" width="20" height="40" rx="4" fill="none" stroke="${blue}" stroke-width="3"/><path d="M21 9h6" stroke="${blue}" stroke-width="2.5" stroke-linecap="round"/><circle cx="24" cy="38" r="2.2" fill="${blue}"/>`,
  Dial_telephone: handset(green),
  Message: `<path d="M7 10h34a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H20l-9 7v-7H7a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z" fill="${blue}"/><circle cx="15" cy="22" r="2.5" fill="#fff"/><circle cx="24" cy="22" r="2.5" fill="#fff"/><circle cx="33" cy="22" r="2.5" fill="#fff"/>`,
  Telephone: `<path d="M6 18c0-5 8-9 18-9s18 4 18 9v3h-9v-4c-3-1-6-1.5-9-1.5s-6 .5-9 1.5v4H6z" fill="${blue}"/><path d="M12 24h24l4 16H8z" fill="none" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/><circle cx="24" cy="32" r="4" fill="${blue}"/>`,
  BuMen: `<rect x="8" y="8" width="20" height="34" fill="none" stroke="${blue}" stroke-width="3"/><rect x="28" y="20" width="12" height="22" fill="none" stroke="${blue}" stroke-width="3"/><path d="M13 14h4M19 14h4M13 21h4M19 21h4M13 28h4M19 28h4M32 27h4M32 34h4" stroke="${blue}" stroke-width="2.5"/><path d="M15 42v-6h6v6" fill="${blue}"/>`,
  Send_Mail: `<rect x="5" y="11" width="38" height="26" rx="3" fill="none" stroke="${blue}" stroke-width="3"/><path d="M6 13l18 14 18-14" fill="none" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/>`,
  NewLeave: calendar(grey),
  NewLeaveS: calendar(blue),
  NewApprove: approve(grey),
  NewApproveS: approve(blue),
  NewDuct: deduct(grey),
  NewDuctS: deduct(blue),
  NewClock: clock(grey),
  NewClockS: clock(blue),
};

/**
 * The shell prints the path of the first of the two programs it finds, and trim removes the line
 * break that would otherwise become part of the path.
 */
const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
  encoding: 'utf8',
}).stdout.trim();
/**
 * A non-empty CHROME_PATH wins over the browser found on PATH.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || found });
/**
 * At a scale factor of 1 one CSS pixel is one picture pixel, so the PNGs come out 96 by 96
 * whatever the machine's screen.
 */
const page = await browser.newPage({ viewport: { width: 96, height: 96 }, deviceScaleFactor: 1 });
// The path is relative, so the script has to be started from the repository root. With recursive,
// a folder that already exists is no error.
mkdirSync('public/img', { recursive: true });
// One page serves all the drawings: each round replaces its content and waits for the screenshot
// before the next begins, so no picture can catch its neighbour's shapes.
for (const [name, body] of Object.entries(drawings)) {
  // The viewBox is half the drawn size, so every unit becomes two pixels: a stroke of 3 is 6
  // pixels wide in the PNG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`;
  // Without the zero margin the body's default margin would push the 96-pixel drawing partly out
  // of the equally large viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Chromium paints white behind a page by default; omitBackground leaves that out, so the area
  // around the shapes stays transparent.
  writeFileSync(`public/img/${name}.png`, await page.locator('svg').screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew ${Object.keys(drawings).length} pictures`);
