// Conditions to await in place of fixed pauses.
import { expect, type Page, type Request } from '@playwright/test';

/** Resolves after the page has drawn two more frames: what a tap set off has been rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Counts the page's server requests from now on; `settled` awaits the end of every one. */
export function trackRequests(page: Page): { settled: () => Promise<void> } {
  const pending = new Set<Request>();
  const isApp = (r: Request) => /\/(apis|files)\//.test(r.url());
  page.on('request', (r) => void (isApp(r) && pending.add(r)));
  page.on('requestfinished', (r) => void pending.delete(r));
  page.on('requestfailed', (r) => void pending.delete(r));
  return {
    settled: async () => {
      await nextFrames(page);
      await expect.poll(() => pending.size).toBe(0);
    },
  };
}
