// The screen pattern: a widget holds constructor fields, its state class holds the rest.
import type { ReactNode } from 'react';
import { AppNavigator, Route } from './navigator';

export interface BuildContext {
  /** The current language code of the root. */
  readonly locale: string;
  /** The route the screen (or dialog) lives in. */
  readonly route: Route;
  readonly navigator: AppNavigator;
}

export abstract class StatefulWidget {
  abstract createState(): State<StatefulWidget>;
}

export abstract class State<W extends StatefulWidget> {
  widget!: W;
  context!: BuildContext;
  private alive = false;
  private rebuild: (() => void) | null = null;
  private dirty = false;

  /** True from creation until the screen leaves the stack. */
  get mounted(): boolean {
    return this.alive && this.context.route.active;
  }

  initState(): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    if (this.rebuild) this.rebuild();
    else this.dirty = true;
  }

  abstract build(): ReactNode;

  /** @internal Called by the host before the first build. */
  attach(widget: W, context: BuildContext): void {
    this.widget = widget;
    this.context = context;
    this.alive = true;
  }

  /** @internal Called by the host once it can rebuild. */
  bindRebuild(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
    if (rebuild && this.dirty) {
      this.dirty = false;
      rebuild();
    }
  }

  /** @internal */
  detach(): void {
    this.alive = false;
    this.rebuild = null;
  }
}
