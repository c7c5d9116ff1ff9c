// Helpers of the screens' tests: the store as plain values, waiting, and what the top dialog says.
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { AppNavigator, Route } from '../ui/navigator';
import { json_Login } from '../json/json_login';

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

/** The words of a dialog route, tags removed. */
export function dialogText(route: Route, navigator: AppNavigator | null = null): string {
  const html = renderToStaticMarkup(
    route.render!({ route, navigator: navigator as never, locale: 'en' }) as never,
  );
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text of the dialog on top, or none when the top route is a page. */
export function topDialogText(navigator: AppNavigator): string | null {
  const top = navigator.top;
  if (!top || top.kind !== 'dialog') return null;
  return dialogText(top, navigator);
}

/** Presses a button of the top dialog by its label, through the rendered dialog. */
export async function pressDialogButton(navigator: AppNavigator, label: string): Promise<void> {
  const { createRoot } = await import('react-dom/client');
  const { act } = await import('react');
  const route = navigator.routes[navigator.routes.length - 1];
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => root.render(route.render!({ route, navigator, locale: 'en' }) as ReactNode));
  const button = [...host.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button ${label}`);
  await act(async () => button.click());
  root.unmount();
  host.remove();
}

/** A signed-in driver of company 10, with any fields changed. */
export function signedInUser(fields: Record<string, string> = {}): json_Login {
  return json_Login.fromJson({
    status: '200',
    userid: '1101',
    firstname: 'Alice',
    lastname: 'Baker',
    companyid: '10',
    ...fields,
  });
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
