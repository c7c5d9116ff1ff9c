// One stack of routes; a route is a page (a screen) or a dialog. Pure model, rendered by NavigatorView.
import type { ReactNode } from 'react';
import type { BuildContext, StatefulWidget } from './state';

let nextId = 1;

export type RouteKind = 'page' | 'dialog';

export class Route {
  readonly id = nextId++;
  /** True while the route is on the stack. */
  active = false;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly widget: StatefulWidget | null,
    readonly render: ((context: BuildContext) => ReactNode) | null,
    readonly barrierDismissible: boolean,
  ) {
    this.result = new Promise((r) => (this.resolveResult = r));
  }

  static page(widget: StatefulWidget): Route {
    return new Route('page', widget, null, false);
  }

  static dialog(render: (context: BuildContext) => ReactNode, barrierDismissible: boolean): Route {
    return new Route('dialog', null, render, barrierDismissible);
  }

  /** @internal */
  finish(value: unknown): void {
    this.active = false;
    this.resolveResult(value);
  }
}

export class AppNavigator {
  private stack: Route[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  getVersion(): number {
    return this.version;
  }

  private notifying = false;

  // Listeners hear of changes after the current task step, so a screen may open a dialog while it builds.
  private changed(): void {
    this.version++;
    if (this.notifying) return;
    this.notifying = true;
    queueMicrotask(() => {
      this.notifying = false;
      for (const l of [...this.listeners]) l();
    });
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  isFirstRoute(route: Route): boolean {
    return this.stack[0] === route;
  }

  push(route: Route): Promise<unknown> {
    route.active = true;
    this.stack.push(route);
    this.changed();
    return route.result;
  }

  /** Removes one route wherever it lies; nothing when it is already gone. */
  remove(route: Route, result?: unknown): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0) return false;
    this.stack.splice(at, 1);
    route.finish(result);
    this.changed();
    return true;
  }

  /** Pops every route, the first one too. */
  clear(): void {
    while (this.stack.length) this.stack.pop()!.finish(undefined);
    this.changed();
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
