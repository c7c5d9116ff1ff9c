// Helpers of the screens' tests: the store as plain values, waiting, and what the top dialog says.
import { renderToStaticMarkup } from 'react-dom/server';
import type { AppNavigator } from '../ui/navigator';

export type StoreValues = Record<string, number | string>;

export function seedStore(values: StoreValues): void {
  for (const [k, v] of Object.entries(values)) {
    localStorage.setItem('qv.' + k, JSON.stringify(typeof v === 'number' ? { i: v } : { s: v }));
  }
}

export function storeValues(): StoreValues {
  const out: StoreValues = {};
  for (let n = 0; n < localStorage.length; n++) {
    const k = localStorage.key(n)!;
    if (!k.startsWith('qv.')) continue;
    const v = JSON.parse(localStorage.getItem(k)!) as { i?: number; s?: string };
    out[k.slice(3)] = (v.i ?? v.s)!;
  }
  return out;
}

/** The text of the dialog on top, or none when the top route is a page. */
export function topDialogText(navigator: AppNavigator): string | null {
  const top = navigator.top;
  if (!top || top.kind !== 'dialog') return null;
  const html = renderToStaticMarkup(top.render!({ route: top, navigator, locale: 'en' }) as never);
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Waits until the check holds; fails after the timeout. */
export async function until(check: () => boolean | Promise<boolean>, timeout = 4000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}
