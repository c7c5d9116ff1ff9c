// Helpers of the DVIR screens' tests: a page context with its navigator, a renderer into the DOM,
// typing into a rendered field, and the window's size.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';
import { AppNavigator, Route } from '../../../src/ui/navigator';
import type { BuildContext } from '../../../src/ui/state';

/** A context on a page route of a navigator of its own. */
export function pageContext(locale = 'en'): BuildContext {
  const navigator = new AppNavigator();
  const route = new Route('page', null, null, false);
  navigator.push(route);
  return { navigator, route, locale };
}

/** Renders into a fresh element, unmounted after each test. */
export function domRenderer(): { mount(node: ReactNode): HTMLElement; update(node: ReactNode): void } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
    root = host = null;
  });
  return {
    mount(node) {
      host = document.createElement('div');
      document.body.appendChild(host);
      root = createRoot(host);
      act(() => root!.render(node));
      return host;
    },
    /** Renders anew into the last mounted element. */
    update(node) {
      act(() => root!.render(node));
    },
  };
}

/** Types into a controlled input as a person would. */
export async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Sets the window's size, as the screen size reads it. */
export function setWindow(width: number, height = 900): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}
