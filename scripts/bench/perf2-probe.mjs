// Speed of the pre-trip page: opens a new DVIR of 6 units with 300 items in Chromium (a built app
// against the local test server) and prints the median and worst time from a radio tap to the
// next painted frame, without and with 4x CPU throttling (a mid-range tablet).
//   node scripts/bench/bench-dvir.mjs [--taps 60]
/* global window, document, requestAnimationFrame -- the probe and the taps run inside the page */
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = new URL('../../', import.meta.url).pathname;
const serverPort = process.env.BENCH_SERVER_PORT ?? '8841';
const appPort = process.env.BENCH_APP_PORT ?? '5241';
const tapsArg = process.argv.indexOf('--taps');
const TAPS = tapsArg > 0 ? Number(process.argv[tapsArg + 1]) : 60;

// Driver 1101 of company 10 with the benchmark tractor BX-900 (5 trailers, 50 items a unit) selected.
const STORE = {
  adminlogin: 1,
  driverlogin: 1,
  driverid: '1101',
  displayby: 'name',
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '0',
  unlocked_device: 'yes',
  selected_vehicle: 'BX-900',
  selected_vehicle_id: '3900',
  openedDVIR: 0,
  justcomplete: 0,
  freshlog: 'no',
};

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok || r.status < 500) return;
    } catch {
      /* not up yet */
    }
    if (Date.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function stats(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const median = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median, worst: s[s.length - 1], n: s.length };
}

/** Notes, for each real tap, when it was released, when its handlers and render had run, and the next frame. */
function installProbe() {
  window.__taps = [];
  let current = null;
  // A tap is complete at its release, when the click is dispatched.
  window.addEventListener(
    'click',
    (e) => {
      current = { start: e.timeStamp, work: 0, frame: 0 };
      window.__taps.push(current);
    },
    true,
  );
  // Runs after React's own listener has rendered the change.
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

// Counts taps across runs: every tap answers an item no earlier tap answered (139 and 300 are coprime).
let tapNo = 0;

/** Taps `count` radios spread over every unit with real input, one at a time, as a finger does. */
async function measure(page, count) {
  const radios = page.locator('.page:not([hidden]) input[type="radio"], .page:not([hidden]) [role="radio"]');
  const total = await radios.count();
  await page.evaluate(() => (window.__taps = []));
  for (let n = 0; n < count; n++, tapNo++) {
    const item = (tapNo * 139) % (total / 3);
    const radio = radios.nth(item * 3 + (tapNo % 3));
    await radio.scrollIntoViewIfNeeded();
    const box = await radio.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(30 + ((n * 7) % 17));
    await page.mouse.down();
    await page.waitForTimeout(60);
    await page.mouse.up();
    await page.waitForFunction((k) => window.__taps.length > k && window.__taps[k].frame > 0, n, { polling: 20 });
  }
  return page.evaluate(() => window.__taps.map((t) => ({ work: t.work, frame: t.frame })));
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'dvir-bench-'));
  const env = { ...process.env, FAKE_SERVER_PORT: serverPort };
  console.log('Building the app ...');
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', ...(process.argv.includes('--profile') ? ['--minify', 'false'] : [])],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const children = [
    spawn(process.execPath, ['server/main.js'], { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] }),
    spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--outDir',
        outDir,
        '--port',
        appPort,
        '--strictPort',
        '--bypass-lock',
      ],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] },
    ),
  ];
  // What the two print on their error stream is shown when the run fails.
  let errors = '';
  for (const c of children) c.stderr.on('data', (d) => (errors += d));
  // Waits for both to exit, so the ports are free for the next run.
  const stop = async () => {
    const exits = children.map((c) => (c.exitCode !== null ? null : new Promise((r) => c.once('exit', r))));
    for (const c of children) c.kill('SIGTERM');
    await Promise.all(exits);
    rmSync(outDir, { recursive: true, force: true });
  };
  let browser;
  try {
    await waitFor(`http://127.0.0.1:${serverPort}/__test/log?apikey=none`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-store')) return;
      sessionStorage.setItem('bench-store', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem('qv.' + k, JSON.stringify(typeof v === 'number' ? { i: v } : { s: v }));
    }, STORE);
    await page.addInitScript(installProbe);
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByTestId('start-pre-trip').click({ timeout: 30_000 });
    await page.locator('[data-testid="dvir-form"]').waitFor({ timeout: 60_000 });
    const radios = await page.locator('.page:not([hidden]) input[type="radio"], .page:not([hidden]) [role="radio"]').count();
    const units = await page.locator('.page:not([hidden]) .dvir-section').count();
    console.log(`DVIR open: ${units} unit sections, ${radios / 3} items (${radios} radio buttons)`);
    if (radios / 3 !== 300) console.log('Warning: expected 300 items');

    const cdp = await context.newCDPSession(page);
    const rows = [];
    const ratesArg = process.argv.indexOf('--rates');
    const rates = ratesArg > 0 ? process.argv[ratesArg + 1].split(',').map(Number) : [1, 4];
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await measure(page, 5); // warm-up
      const tracing = process.argv.includes('--trace') && rate === 4;
      if (tracing)
        await browser.startTracing(page, {
          path: '/tmp/perf2-trace.json',
          categories: ['devtools.timeline', 'blink', 'cc', 'input', 'latencyInfo', 'disabled-by-default-devtools.timeline', 'v8.execute'],
        });
      const profiling = process.argv.includes('--profile') && rate === 4;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const taps = await measure(page, TAPS);
      if (tracing) await browser.stopTracing();
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync('/tmp/perf2.cpuprofile', JSON.stringify(profile));
      }
      rows.push({ rate, frame: stats(taps.map((t) => t.frame)), work: stats(taps.map((t) => t.work)) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`\nRadio tap -> next painted frame, ms (${TAPS} taps; "work" = handlers, render and layout)`);
    for (const r of rows)
      console.log(
        `  CPU ${r.rate}x: median ${r.frame.median.toFixed(1)}  worst ${r.frame.worst.toFixed(1)}` +
          `   | work median ${r.work.median.toFixed(1)}  worst ${r.work.worst.toFixed(1)}`,
      );
  } catch (e) {
    if (errors) console.error(errors);
    throw e;
  } finally {
    await browser?.close();
    await stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
