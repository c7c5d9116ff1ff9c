// Start-up of the production build: the time until the sign-in screen is usable, beside a bare React
// sign-in form, the sign-in screen's own static copy (its HTML and style sheet as the app drew them,
// no script) and an empty page, all served by the same preview server, interleaved, at 1x and 4x CPU.
//   node scripts/bench/bench-start.mjs [--runs 9]
/* global window, document, requestAnimationFrame -- page code */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appUrl, arg, figure, median, root, runBench, staticHtml } from './kit.mjs';

const RUNS = arg('runs', 9);
const here = new URL('.', import.meta.url).pathname;

const PAGES = [
  { name: 'sign-in screen', path: '/', ready: '[data-testid="login-username"]' },
  { name: 'bare React form', path: '/bare/', ready: '#username' },
  { name: 'static copy', path: '/static-sign-in.html', ready: '[data-testid="login-username"]' },
  { name: 'empty page', path: '/empty.html', ready: 'body' },
];

/**
 * Reports the first painted frame in which `selector` is on the page through a CDP binding:
 * polling from the harness would compile its own script in the page while the page starts.
 */
function probe(selector) {
  const check = () => {
    if (!document.querySelector(selector)) return requestAnimationFrame(check);
    // The frame is painted when a task queued from its animation callback runs.
    const ch = new MessageChannel();
    ch.port1.onmessage = () => window.__benchUsable(String(performance.now()));
    requestAnimationFrame(() => ch.port2.postMessage(0));
  };
  requestAnimationFrame(check);
}

async function addBaselines(outDir) {
  writeFileSync(
    join(outDir, 'empty.html'),
    '<!doctype html><html><head><title>empty</title></head><body></body></html>',
  );
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      join(here, 'bare'),
      '--outDir',
      join(outDir, 'bare'),
      '--base',
      '/bare/',
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

async function once(browser, target, rate) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(probe, target.ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let report;
  const usable = new Promise((resolve) => (report = resolve));
  await page.exposeFunction('__benchUsable', (t) => report(Number(t)));
  await page.goto(appUrl + target.path, { waitUntil: 'commit' });
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${target.name} was not usable in 60 s`)), 60_000);
  });
  const t = await Promise.race([usable, late]).finally(() => clearTimeout(timer));
  await context.close();
  return t;
}

/** Saves the sign-in screen as the app draws it, without its script, as a page of the build. */
async function saveStaticCopy(browser, outDir) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(appUrl + '/');
  await page.locator(PAGES[0].ready).waitFor();
  writeFileSync(join(outDir, 'static-sign-in.html'), await staticHtml(page));
  await page.close();
}

runBench(async (browser, outDir) => {
  await saveStaticCopy(browser, outDir);
  console.log(`\nStart-up: navigation -> usable, median of ${RUNS} interleaved runs`);
  for (const rate of [1, 4]) {
    const times = PAGES.map(() => []);
    for (let n = 0; n < RUNS; n++)
      for (const [i, target] of PAGES.entries()) times[i].push(await once(browser, target, rate));
    const [app, bare, copy, empty] = times.map(median);
    figure(`CPU ${rate}x sign-in screen`, app, bare, 'bare React form');
    figure(`CPU ${rate}x sign-in screen`, app, copy, 'static copy');
    figure(`CPU ${rate}x static copy`, copy, bare, 'bare React form');
    figure(`CPU ${rate}x bare React form`, bare, empty, 'empty page');
    figure(`CPU ${rate}x sign-in screen`, app, empty, 'empty page');
  }
}, addBaselines);
