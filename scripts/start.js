// Starts the local test server and the app's dev server together. The address is printed once both
// answer; when either cannot start (a busy port, for one) the other is stopped and the exit code
// is not 0. A second start in the same checkout on the same ports says that one is running.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const serverPort = process.env.FAKE_SERVER_PORT ?? '8787';
const appPort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, FAKE_SERVER_PORT: serverPort, VITE_PORT: appPort };
const READY_WITHIN_MS = 60_000;

// The running start of this checkout: its process id and ports.
const lockDir = new URL('../node_modules/.cache/', import.meta.url);
const lockFile = new URL('npm-start.json', lockDir);

/** The start that holds the lock file, while its process still runs this script. */
function runningStart() {
  let lock;
  try {
    lock = JSON.parse(readFileSync(lockFile, 'utf8'));
    process.kill(lock.pid, 0);
  } catch {
    return null;
  }
  // A process id may have been reused since: where the system shows the command line, check it.
  try {
    const command = readFileSync(`/proc/${lock.pid}/cmdline`, 'utf8');
    if (!command.includes('start.js')) return null;
  } catch {
    // No /proc: a live process id is all there is to go by.
  }
  return lock;
}

const running = runningStart();
if (running && (running.appPort === appPort || running.serverPort === serverPort)) {
  console.error(
    `\n  npm start is already running in this checkout (app at http://127.0.0.1:${running.appPort}/).\n`,
  );
  process.exit(1);
}
// A start beside a running one (on ports of its own) leaves the lock to that one.
if (!running) {
  mkdirSync(lockDir, { recursive: true });
  writeFileSync(lockFile, JSON.stringify({ pid: process.pid, appPort, serverPort }));
}
/** Removes the lock file, if it is still this start's. */
function unlock() {
  if (runningStart()?.pid === process.pid) rmSync(lockFile, { force: true });
}
process.on('exit', unlock);

const parts = [
  {
    name: 'test server',
    port: serverPort,
    setting: 'FAKE_SERVER_PORT',
    url: `http://127.0.0.1:${serverPort}/__test/log`,
    // Another program on the port answers too: only these answers are ours.
    ours: (body) => body.trimStart().startsWith('{') || body.trimStart().startsWith('['),
    child: spawn(process.execPath, ['server/main.js'], { stdio: 'inherit', env }),
  },
  {
    name: 'dev server',
    port: appPort,
    setting: 'VITE_PORT',
    url: `http://127.0.0.1:${appPort}/`,
    ours: (body) => body.includes('/@vite/client'),
    child: spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
      stdio: 'inherit',
      env,
    }),
  },
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  unlock();
  for (const p of parts) if (p.child.exitCode == null) p.child.kill('SIGTERM');
}

function failed(part, why) {
  if (stopping) return;
  console.error(
    `\n  The ${part.name} could not start (${why}). Is port ${part.port} in use? ` +
      `Set ${part.setting} to another port.\n`,
  );
  stop(1);
}

for (const p of parts) {
  p.child.on('error', (e) => failed(p, e.message));
  p.child.on('exit', (code, signal) => {
    if (!stopping) failed(p, signal ? `ended by ${signal}` : `exit code ${code}`);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Resolves once the address answers over HTTP; rejects when the wait runs out or start-up ended. */
async function answers(part) {
  const until = Date.now() + READY_WITHIN_MS;
  while (!stopping) {
    try {
      const reply = await fetch(part.url, { signal: AbortSignal.timeout(2000) });
      if (part.ours(await reply.text())) return;
      throw new Error('another answer');
    } catch {
      if (Date.now() > until) throw new Error(`no answer at ${part.url} after ${READY_WITHIN_MS / 1000} s`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error('start-up ended');
}

await Promise.all(parts.map((p) => answers(p).catch((e) => failed(p, e.message))));
if (!stopping) {
  const seed = JSON.parse(readFileSync(new URL('../server/seed/base.json', import.meta.url), 'utf8'));
  const admin = seed.users.find((u) => u.userid === '1001');
  console.log(`\n  App:          http://127.0.0.1:${appPort}/`);
  console.log(`  Test server:  http://127.0.0.1:${serverPort}/`);
  console.log(`  Demo sign-in: ${admin.emailaddress} / ${admin.password}`);
  console.log('  Then assign a unit to the device (T-101, or tick any unit), Save, and tap Ben Carter.\n');
}
