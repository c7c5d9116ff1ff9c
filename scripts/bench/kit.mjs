// What the benchmarks share: a production build served by `vite preview` next to the local test
// server, Chromium with a CDP session per page, main-thread time, medians and the printed figures.
// BENCH_ROOT names another checkout to build and measure (its own server and sources).
/* global document -- page code */
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export const root = process.env.BENCH_ROOT ?? new URL('../../', import.meta.url).pathname;
export const serverPort = process.env.BENCH_SERVER_PORT ?? '4314';
export const appPort = process.env.BENCH_APP_PORT ?? '4313';
export const appUrl = `http://127.0.0.1:${appPort}`;
export const serverUrl = `http://127.0.0.1:${serverPort}`;
export const API_KEY = '5b0c7e2a-93f1-4d6e-8a47-1f2c3d4e5f60';

export function arg(name, fallback) {
  const n = process.argv.indexOf(`--${name}`);
  return n > 0 ? Number(process.argv[n + 1]) : fallback;
}

export async function waitFor(url, ms = 60_000) {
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

export function median(samples) {
  const s = [...samples].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const fmt = (v) => (v >= 100 ? v.toFixed(0) : v.toFixed(1));

/** One printed figure: the measured value, its baseline and the ratio of the two. */
export function figure(label, value, base, baseLabel, unit = 'ms') {
  const ratio = base > 0 ? (value / base).toFixed(2) : '-';
  console.log(
    `  ${label.padEnd(44)} ${fmt(value).padStart(7)} ${unit}   ${baseLabel} ${fmt(base).padStart(7)} ${unit}   ratio ${ratio}`,
  );
}

/** The page's main-thread time so far, ms (every task of its renderer's main thread). */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** Posts to the local test server's test hooks. */
export async function testHook(action, body) {
  const res = await fetch(`${serverUrl}/__test/${action}?apikey=${API_KEY}`, {
    method: body ? 'POST' : 'GET',
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/**
 * Builds the app into a fresh folder and serves it with the test server; `extra(outDir)` may add
 * files to the build before it is served. Returns the running bench with its browser and a stop.
 */
export async function startBench(extra) {
  const outDir = mkdtempSync(join(tmpdir(), 'dvir-bench-'));
  const env = { ...process.env, FAKE_SERVER_PORT: serverPort };
  console.log(`Building ${root} ...`);
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      // Readable function names in a profile.
      ...(process.env.BENCH_NO_MINIFY ? ['--minify=false'] : []),
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await extra?.(outDir);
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
  let errors = '';
  for (const c of children) c.stderr.on('data', (d) => (errors += d));
  let browser;
  const stop = async () => {
    await browser?.close();
    const exits = children.map((c) => (c.exitCode !== null ? null : new Promise((r) => c.once('exit', r))));
    for (const c of children) c.kill('SIGTERM');
    await Promise.all(exits);
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${serverUrl}/__test/log?apikey=none`);
    await waitFor(`${appUrl}/`);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  } catch (e) {
    if (errors) console.error(errors);
    await stop();
    throw e;
  }
  return { browser, outDir, stop, errors: () => errors };
}

/**
 * Runs a benchmark: `run(browser, outDir)` against a fresh build (`extra` as for startBench; files
 * written to `outDir` are served at once), printing the servers' errors when it fails, and always
 * stopping them; a failure sets the exit code.
 */
export function runBench(run, extra) {
  const go = async () => {
    const bench = await startBench(extra);
    try {
      await run(bench.browser, bench.outDir);
    } catch (e) {
      console.error(bench.errors());
      throw e;
    } finally {
      await bench.stop();
    }
  };
  go().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

/** The page as it is drawn now, without script: its DOM and the build's style sheets, as HTML. */
export function staticHtml(page) {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((s) => s.remove());
    return '<!doctype html>' + copy.outerHTML;
  });
}

/** A tablet page in a context of its own, its `init` scripts run in every document, with its CDP session (metrics on) at `rate`× CPU throttling. */
export async function tabletPage(browser, { store, rate = 1, init = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  if (store)
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-store')) return;
      sessionStorage.setItem('bench-store', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem('qv.' + k, JSON.stringify(typeof v === 'number' ? { i: v } : { s: v }));
    }, store);
  // A script, or a script and its argument.
  for (const script of init)
    await (Array.isArray(script) ? page.addInitScript(script[0], script[1]) : page.addInitScript(script));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}
