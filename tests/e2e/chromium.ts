// The Chromium that the browser tests drive, and the flags every launch of it takes.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * Tries CHROMIUM_PATH, the Debian location and then the PATH. A CHROMIUM_PATH that does not exist
 * does not stop the search; it is noted, so the final error names it along with the other places
 * tried.
 */
export function findChromium(): string {
  const tried: string[] = [];
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    tried.push(`CHROMIUM_PATH=${fromEnv}`);
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  tried.push('/usr/bin/chromium');
  try {
    // The shell command exits with an error when it finds nothing, which makes execSync throw.
    const onPath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    if (onPath) return onPath;
  } catch {
    /* not on PATH */
  }
  tried.push('chromium on PATH');
  throw new Error(
    `No Chromium found; tried ${tried.join(', ')}. Install Debian's chromium or set CHROMIUM_PATH.`,
  );
}

export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
