// The ways a screen moves on. A screen that has left the stack moves nowhere.
import type { BuildContext, StatefulWidget } from './state';
import { Route } from './navigator';
import type { DialogHandle } from './dialogs';

function gone(context: BuildContext): boolean {
  return !context.route.active;
}

/** Opens a screen above the caller. */
export function push(context: BuildContext, widget: StatefulWidget): Promise<unknown> {
  if (gone(context)) return Promise.resolve(undefined);
  return context.navigator.push(Route.page(widget));
}

/** Reset to X: every route goes, the first one too; X is the only screen. */
export function resetTo(context: BuildContext, widget: StatefulWidget): void {
  if (gone(context)) return;
  context.navigator.clear();
  context.navigator.push(Route.page(widget));
}

/** Leave for X: close the operation's progress dialog, close this screen, open X. */
export function leaveFor(context: BuildContext, progress: DialogHandle | null, widget: StatefulWidget): void {
  if (gone(context)) return;
  progress?.close();
  replace(context, widget);
}

/** Open X above: close the progress dialog and the question beneath it; this screen stays under X. */
export function openAbove(
  context: BuildContext,
  progress: DialogHandle | null,
  question: DialogHandle | null,
  widget: StatefulWidget,
): void {
  if (gone(context)) return;
  progress?.close();
  question?.close();
  context.navigator.push(Route.page(widget));
}

/** Replace by X: this screen's route goes, X comes in its place. */
export function replace(context: BuildContext, widget: StatefulWidget): void {
  if (gone(context)) return;
  context.navigator.remove(context.route);
  context.navigator.push(Route.page(widget));
}

export function isFirstRoute(context: BuildContext): boolean {
  return context.navigator.isFirstRoute(context.route);
}

/** True while another page lies above this screen (dialogs do not count). */
export function hasPageAbove(context: BuildContext): boolean {
  const routes = context.navigator.routes;
  const at = routes.indexOf(context.route);
  return at >= 0 && routes.slice(at + 1).some((r) => r.kind === 'page');
}
