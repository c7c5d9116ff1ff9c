// Starts the local test server and the app's dev server together. The address is printed once both
// answer; when either cannot start (a busy port, for one) the other is stopped and the exit code
// is not 0.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const serverPort = process.env.FAKE_SERVER_PORT ?? '8787';
const appPort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, FAKE_SERVER_PORT: serverPort, VITE_PORT: appPort };
const READY_WITHIN_MS = 60_000;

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
  console.log('  Then assign a unit to the device (or tick any unit) and Save, and tap a driver.\n');
}
