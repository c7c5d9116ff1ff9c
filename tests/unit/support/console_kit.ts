import { vi } from 'vitest';

/** The console's lines from now on, one entry per printed line (one message may hold several). */
export function printedLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(...a.map(String).join(' ').split('\n'));
  });
  return lines;
}
