// Runs a state class without React, for tests of a screen's logic.
import { AppNavigator, Route } from '../../../src/ui/navigator';
import type { BuildContext, State, StatefulWidget } from '../../../src/ui/state';

export interface MountedState<S> {
  state: S;
  navigator: AppNavigator;
  context: BuildContext;
  /** How many times setState asked for a rebuild. */
  builds(): number;
}

export function mountState<S extends State<StatefulWidget>>(
  widget: StatefulWidget,
  options: { navigator?: AppNavigator; locale?: string } = {},
): MountedState<S> {
  const navigator = options.navigator ?? new AppNavigator();
  const route = Route.page(widget);
  navigator.push(route);
  const state = widget.createState() as S;
  const context: BuildContext = { route, navigator, locale: options.locale ?? 'en' };
  state.attach(widget, context);
  let count = 0;
  state.bindRebuild(() => count++);
  state.initState();
  return { state, navigator, context, builds: () => count };
}
