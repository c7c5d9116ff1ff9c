// Starts the local test server and the app's dev server together.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const serverPort = process.env.FAKE_SERVER_PORT ?? '8787';
const appPort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, FAKE_SERVER_PORT: serverPort, VITE_PORT: appPort };
const children = [
  spawn(process.execPath, ['server/main.js'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];

const seed = JSON.parse(readFileSync(new URL('../server/seed/base.json', import.meta.url), 'utf8'));
const admin = seed.users.find((u) => u.userid === '1001');
setTimeout(() => {
  console.log(`\n  App:          http://127.0.0.1:${appPort}/`);
  console.log(`  Test server:  http://127.0.0.1:${serverPort}/`);
  console.log(`  Demo sign-in: ${admin.emailaddress} / ${admin.password}  (then tap a driver)\n`);
}, 1500);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
