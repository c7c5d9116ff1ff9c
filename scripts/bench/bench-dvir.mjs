// Buttons are tapped, as on a tablet: a mouse resting over the page would cost a hit test after
// every layout, which a tablet does not pay.
// Speed of the DVIR screens on the benchmark fleet (6 units, 300 items), each figure beside a
// baseline measured in the same run, at 1x and 4x CPU throttling (4x: a budget tablet):
//   - a radio tap -> next painted frame, OK / Requires Repair / N/A apart, against the same page saved
//     as static HTML without script (same DOM and CSS);
//   - opening the pre-trip and its post-trip: main-thread and wall time, at 0 and 50 ms per request;
//   - Complete Pre-Trip: main-thread time per post against a bare page posting the same forms one at a time.
//   node scripts/bench/bench-dvir.mjs [--taps 20] [--openings 3] [--only taps,open,submit]
/* global window, document, requestAnimationFrame -- page code */
import {
  appUrl,
  arg,
  figure,
  mainThreadMs,
  median,
  runBench,
  staticHtml,
  tabletPage,
  testHook,
} from './kit.mjs';

const TAPS = arg('taps', 20);
const OPENINGS = arg('openings', 3);
const onlyArg = process.argv.indexOf('--only');
const only = new Set((onlyArg > 0 ? process.argv[onlyArg + 1] : 'taps,open,submit').split(','));
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

const DRIVER = {
  adminlogin: 1,
  driverlogin: 1,
  driverid: '1101',
  displayby: 'name',
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '0',
  unlocked_device: 'yes',
  openedDVIR: 0,
  justcomplete: 0,
  freshlog: 'no',
};
// BX-900 has no DVIR (a pre-trip starts on it); BX-910 has the open DVIR 7900 (its post-trip).
const PRE = { ...DRIVER, selected_vehicle: 'BX-900', selected_vehicle_id: '3900' };
const POST = { ...DRIVER, selected_vehicle: 'BX-910', selected_vehicle_id: '3910', openedDVIR: 1 };
const TARGETS = [
  { name: 'pre-trip', store: PRE, button: 'start-pre-trip', form: 'dvir-form' },
  { name: 'post-trip', store: POST, button: 'start-post-trip', form: 'dvir-edit-form' },
];

/** Notes, for each tap, when it was released, when its handlers and render had run, and the next frame. */
function installProbe() {
  window.__taps = [];
  let current = null;
  window.addEventListener(
    'click',
    (e) => {
      current = { start: e.timeStamp, work: 0, frame: 0 };
      window.__taps.push(current);
    },
    true,
  );
  window.addEventListener('click', () => {
    const tap = current;
    if (!tap) return;
    void document.body.offsetHeight;
    tap.work = performance.now() - tap.start;
    requestAnimationFrame(() => {
      // The frame is painted when a task queued from its animation callback runs.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (tap.frame = performance.now() - tap.start);
      ch.port2.postMessage(0);
    });
  });
}

/** Resolves in the page once the visible screen shows `testId` with no dialog over it, after a frame. */
async function usable(page, testId) {
  await page.waitForFunction(
    (id) =>
      document.querySelector(`.page:not([hidden]) [data-testid="${id}"]`) &&
      !document.querySelector('[role="dialog"], [role="alertdialog"]'),
    testId,
    { polling: 50, timeout: 120_000 },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

async function openForm(page, target) {
  await page.goto(`${appUrl}/`);
  await page.getByTestId(target.button).tap({ timeout: 30_000 });
  await usable(page, target.form);
}

/** Taps `count` radios of answer `code`, each on an item not tapped before (151 and 300 are coprime). */
async function tap(page, code, count, seq) {
  const radios = page.locator(`.page:not([hidden]) [data-testid="answer-${code}"]`);
  const total = await radios.count();
  await page.evaluate(() => (window.__taps = []));
  for (let n = 0; n < count; n++) {
    const radio = radios.nth((seq.next++ * 151) % total);
    await radio.scrollIntoViewIfNeeded();
    const box = await radio.boundingBox();
    // A finger's tap: on the spot, down, and up a little later; plain input, no locator work in the tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(30 + ((n * 7) % 17));
    await page.mouse.down();
    await page.waitForTimeout(60);
    await page.mouse.up();
    await page.waitForFunction((k) => window.__taps.length > k && window.__taps[k].frame > 0, n, {
      polling: 20,
    });
  }
  return page.evaluate(() => window.__taps.map((t) => t.frame));
}

/**
 * In a static copy: the least a script can do for a Requires Repair tap, the app's own reason row
 * put in (and taken out on another answer) with plain DOM calls, for a second baseline.
 */
function plainReasonRows(rowHtml) {
  const template = document.createElement('template');
  template.innerHTML = rowHtml;
  document.addEventListener('change', (e) => {
    const radio = e.target;
    const item = radio.closest('.dvs-item');
    if (!item) return;
    const row = item.querySelector('.dvs-reason-row');
    if (radio.dataset.testid === 'answer-1') {
      if (!row) item.append(template.content.firstElementChild.cloneNode(true));
    } else row?.remove();
  });
}

async function staticCopy(browser, html, init = []) {
  const copy = await tabletPage(browser, { init: [installProbe, ...init] });
  await copy.page.route(`${appUrl}/static-copy.html`, (r) =>
    r.fulfill({ body: html, contentType: 'text/html' }),
  );
  await copy.page.goto(`${appUrl}/static-copy.html`);
  return copy;
}

async function benchTaps(browser) {
  const app = await tabletPage(browser, { store: PRE, init: [installProbe] });
  await openForm(app.page, TARGETS[0]);
  // The app's reason row, as a Requires Repair tap on the last item draws it; OK takes it away.
  const last = (code) => app.page.locator(`.page:not([hidden]) [data-testid="answer-${code}"]`).last();
  await last('1').click();
  const rowHtml = await app.page
    .locator('.page:not([hidden]) [data-testid="reason-row"]')
    .evaluate((r) => r.outerHTML);
  await last('0').click();
  const html = await staticHtml(app.page);
  const copy = await staticCopy(browser, html);
  const plain = await staticCopy(browser, html, [[plainReasonRows, rowHtml]]);
  const radios = await app.page.locator('.page:not([hidden]) input[type="radio"]').count();
  console.log(`Pre-trip open: ${radios / 3} items (${radios} radio buttons)`);

  const seqs = [{ next: 0 }, { next: 0 }, { next: 0 }];
  console.log(`\nTap -> next painted frame, median of ${TAPS} taps (static copy: the same page, no script;`);
  console.log('plain rows: the static copy putting the reason row in with plain DOM calls)');
  for (const rate of RATES) {
    for (const [code, label] of [
      ['0', 'OK'],
      ['1', 'Requires Repair'],
      ['2', 'N/A'],
    ]) {
      const pages = code === '1' ? [app, copy, plain] : [app, copy];
      const figures = [];
      for (const [n, p] of pages.entries()) {
        await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await tap(p.page, code, 3, seqs[n]); // warm-up
        figures.push(median(await tap(p.page, code, TAPS, seqs[n])));
      }
      figure(`CPU ${rate}x ${label}`, figures[0], figures[1], 'static copy');
      if (code === '1') figure(`CPU ${rate}x ${label}`, figures[0], figures[2], 'plain rows');
    }
  }
  for (const p of [app, copy, plain]) await p.context.close();
}

const DELAY_SCRIPTS = new Set();

async function setDelay(ms) {
  for (const script of DELAY_SCRIPTS)
    await testHook('override', ms ? { script, delayMs: ms } : { script, clear: true });
}

const SETTLE_MS = 3000;

/** One opening of `target` at `rate` with `delay` ms per request; its figures, log and prints. */
async function openOnce(browser, target, rate, delay) {
  const p = await tabletPage(browser, { store: target.store });
  await p.page.goto(`${appUrl}/`);
  await p.page.getByTestId(target.button).waitFor({ timeout: 30_000 });
  // The app loads the other languages' texts in the background a while after it starts: that
  // is over before the measured tap.
  await p.page.waitForTimeout(SETTLE_MS);
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const printed = [];
  p.page.on('console', (m) => printed.push(m.text()));
  await testHook('clear-log');
  await setDelay(delay);
  const main0 = await mainThreadMs(p.cdp);
  const wall0 = Date.now();
  await p.page.getByTestId(target.button).tap();
  await usable(p.page, target.form);
  const out = { main: (await mainThreadMs(p.cdp)) - main0, wall: Date.now() - wall0 };
  await setDelay(0);
  const log = await testHook('log');
  for (const r of log) DELAY_SCRIPTS.add(r.script);
  await p.context.close();
  return { ...out, log, printed };
}

const medianOf = (runs, key) => median(runs.map((r) => r[key]));

async function benchOpening(browser) {
  console.log(
    `\nOpening (tap -> usable page), median of ${OPENINGS}: main-thread and wall time; requests one at a time`,
  );
  console.log('(bare page: the same requests one at a time, then the same console messages)');
  for (const target of TARGETS) {
    for (const rate of RATES) {
      const runs = { 0: [], 50: [], bare: [] };
      for (let n = 0; n < OPENINGS; n++) {
        for (const delay of [0, 50]) {
          const run = await openOnce(browser, target, rate, delay);
          runs[delay].push(run);
          if (delay === 0) runs.bare.push(await barePosting(browser, rate, run.log, run.printed));
        }
      }
      const [app0, app50, bare] = [runs[0], runs[50], runs.bare];
      const name = `${target.name} CPU ${rate}x`;
      figure(
        `${name} main thread, 0 ms/request`,
        medianOf(app0, 'main'),
        medianOf(bare, 'main'),
        'bare page',
      );
      figure(
        `${name} main thread, 50 ms/request`,
        medianOf(app50, 'main'),
        medianOf(app0, 'main'),
        '0 ms/request',
      );
      figure(`${name} wall, 50 ms/request`, medianOf(app50, 'wall'), medianOf(app0, 'wall'), '0 ms/request');
      console.log(`    (${app0[0].log.length} requests)`);
    }
  }
}

/** Answers every item OK and fills what the checks ask for. */
async function fillPreTrip(page) {
  await page.evaluate(() =>
    document
      .querySelectorAll('.page:not([hidden]) [data-testid="answer-0"]')
      .forEach((r) => /** @type {HTMLInputElement} */ (r).click()),
  );
  const form = page.locator('.page:not([hidden]) [data-testid="dvir-form"]');
  const psi = form.locator('input[data-testid^="psi-"]');
  for (let n = 0, count = await psi.count(); n < count; n++) await psi.nth(n).fill('100');
  const odometer = form.getByTestId('odometer-begin');
  if ((await odometer.count()) && !(await odometer.inputValue())) await odometer.fill('402100');
  await form.getByTestId('safe-to-operate').tap();
}

/**
 * Posts the logged forms again, one at a time, from a page with nothing else on it; then prints
 * `printed`, the console messages the app printed meanwhile.
 */
async function barePosting(browser, rate, log, printed = []) {
  const p = await tabletPage(browser, { rate: 1 });
  await p.page.route(`${appUrl}/bare-posting.html`, (r) =>
    r.fulfill({ body: '<!doctype html><title>posts</title>', contentType: 'text/html' }),
  );
  await p.page.goto(`${appUrl}/bare-posting.html`);
  await p.page.evaluate(
    ([entries, lines]) => ((window.__entries = entries), (window.__lines = lines)),
    [log, printed],
  );
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const main0 = await mainThreadMs(p.cdp);
  const wall0 = Date.now();
  await p.page.evaluate(async () => {
    for (const e of window.__entries) {
      const body = e.kind === 'multipart' ? new FormData() : new URLSearchParams();
      for (const [k, v] of e.fields) body.append(k, v);
      const res = await fetch(e.path, { method: 'POST', body });
      await res.json();
    }
    for (const line of window.__lines) console.log(line);
  });
  const out = { main: (await mainThreadMs(p.cdp)) - main0, wall: Date.now() - wall0 };
  await p.context.close();
  return out;
}

async function benchSubmission(browser) {
  console.log('\nComplete Pre-Trip: per post (bare page: the same forms posted one at a time)');
  for (const rate of RATES) {
    await testHook('reset');
    const p = await tabletPage(browser, { store: PRE });
    await openForm(p.page, TARGETS[0]);
    await fillPreTrip(p.page);
    await testHook('clear-log');
    await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const main0 = await mainThreadMs(p.cdp);
    const wall0 = Date.now();
    await p.page.locator('.page:not([hidden]) [data-testid="complete-pretrip"]').tap();
    // A plain check four times a second on the dialog layers alone (a live list): a locator's wait,
    // or a query of the whole page, would run over 300 items on the main thread being measured.
    await p.page.waitForFunction(
      () =>
        [...(window.__layers ??= document.getElementsByClassName('dialog-layer'))].some((d) =>
          d.textContent.includes('Your DVIR has been created!'),
        ),
      null,
      { polling: 250, timeout: 240_000 },
    );
    const app = { main: (await mainThreadMs(p.cdp)) - main0, wall: Date.now() - wall0 };
    await p.context.close();
    const log = await testHook('log');
    const bare = await barePosting(browser, rate, log);
    const n = log.length;
    figure(`CPU ${rate}x main thread per post (${n} posts)`, app.main / n, bare.main / n, 'bare page');
    figure(`CPU ${rate}x wall per post`, app.wall / n, bare.wall / n, 'bare page');
  }
}

runBench(async (browser) => {
  if (only.has('taps')) await benchTaps(browser);
  if (only.has('open')) await benchOpening(browser);
  if (only.has('submit')) await benchSubmission(browser);
});
