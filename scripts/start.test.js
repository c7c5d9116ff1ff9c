// @vitest-environment node
// npm start: a second start in the same checkout says the first is running; a port taken by
// another program is named as such.
import { describe, it, expect } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that is free now. */
function freePort() {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(String(port)));
    });
  });
}

/** Runs start.js with these ports; resolves with its output once `until` matches it, or at its exit. */
function start(ports, until) {
  const child = spawn(process.execPath, ['scripts/start.js'], {
    env: { ...process.env, FAKE_SERVER_PORT: ports.server, VITE_PORT: ports.app },
  });
  let out = '';
  const done = new Promise((resolve) => {
    const seen = () => until && until.test(out) && resolve({ out, code: null });
    child.stdout.on('data', (d) => ((out += d), seen()));
    child.stderr.on('data', (d) => ((out += d), seen()));
    child.on('exit', (code) => resolve({ out, code }));
  });
  return { child, done };
}

describe('npm start', () => {
  it('a second start on the same ports says the first is running, and starts nothing', async () => {
    const ports = { server: await freePort(), app: await freePort() };
    const first = start(ports, /App: {2,}http/);
    try {
      expect((await first.done).out).toContain(`http://127.0.0.1:${ports.app}/`);
      const second = await start(ports).done;
      expect(second.code).toBe(1);
      expect(second.out).toContain(
        `npm start is already running in this checkout (app at http://127.0.0.1:${ports.app}/).`,
      );
      expect(second.out).not.toContain('in use');
      // The first one still serves.
      expect((await fetch(`http://127.0.0.1:${ports.server}/__test/log`)).ok).toBe(true);
    } finally {
      first.child.kill('SIGTERM');
      await new Promise((r) => first.child.once('exit', r));
    }
  }, 60_000);

  it('a port another program holds is named, with its setting', async () => {
    const taken = createServer().listen(0, '127.0.0.1');
    await new Promise((r) => taken.once('listening', r));
    const ports = { server: String(taken.address().port), app: await freePort() };
    try {
      const { out, code } = await start(ports).done;
      expect(code).toBe(1);
      expect(out).toContain(`Is port ${ports.server} in use? Set FAKE_SERVER_PORT to another port.`);
      expect(out).not.toContain('already running');
    } finally {
      taken.close();
    }
  }, 60_000);
});
