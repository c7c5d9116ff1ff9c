/*
 * Checks the route stack as a plain model: tests push screens onto an AppNavigator of their own,
 * call the moves and dialog functions with a screen's context, and compare what is left on the
 * stack from bottom to top. The stack changes within each call, so it can be read straight away;
 * only listeners hear of it later.
 */
import { describe, it, expect } from 'vitest';
import { AppNavigator, Route } from './navigator';
import { State, StatefulWidget, type BuildContext } from './state';
import { resetTo, leaveFor, openAbove, replace, push, isFirstRoute } from './moves';
import { showMessage, showProgress, showDialog } from './dialogs';
import { mountState } from '../../tests/unit/support/ui_kit';

class Screen extends StatefulWidget {
  constructor(readonly name: string) {
    super();
  }
  createState(): State<Screen> {
    return new ScreenState();
  }
}
class ScreenState extends State<Screen> {
  build() {
    return null;
  }
}

/**
 * The context holds the very route that was pushed, because the moves look at that route's active
 * flag and remove it by identity.
 */
function open(nav: AppNavigator, name: string): BuildContext {
  const route = Route.page(new Screen(name));
  nav.push(route);
  return { route, navigator: nav, locale: 'en' };
}

/**
 * A dialog route has a null widget and so no name to show.
 */
const names = (nav: AppNavigator) =>
  nav.routes.map((r) => (r.kind === 'page' ? (r.widget as Screen).name : 'dialog'));

describe('moves', () => {
  it('reset leaves only the target, dialogs included', () => {
    const nav = new AppNavigator();
    open(nav, 'a');
    const b = open(nav, 'b');
    showMessage(b, { title: 't', text: 'x' });
    // Before c is pushed, clear finishes the message, b and a in turn, which is what makes b's
    // route inactive.
    resetTo(b, new Screen('c'));
    expect(names(nav)).toEqual(['c']);
    expect(b.route.active).toBe(false);
  });

  it('leave for closes the progress dialog and the screen', () => {
    const nav = new AppNavigator();
    open(nav, 'a');
    const b = open(nav, 'b');
    const p = showProgress(b, 'Loading');
    // Closing p takes the stack from a, b, dialog to a, b; replace then removes b and pushes c.
    // Without that close the dialog would stay beneath c, since removing b takes off one route
    // only.
    leaveFor(b, p, new Screen('c'));
    expect(names(nav)).toEqual(['a', 'c']);
  });

  it('open above closes progress and question, the screen stays underneath', () => {
    const nav = new AppNavigator();
    const a = open(nav, 'a');
    const q = showMessage(a, { title: 'q', text: '?' });
    const p = showProgress(a, 'Loading');
    openAbove(a, p, q, new Screen('b'));
    expect(names(nav)).toEqual(['a', 'b']);
  });

  it('replace swaps the screen for the target', () => {
    const nav = new AppNavigator();
    open(nav, 'a');
    const b = open(nav, 'b');
    replace(b, new Screen('c'));
    expect(names(nav)).toEqual(['a', 'c']);
  });

  it('a screen that has left the stack moves nowhere and shows nothing', () => {
    const nav = new AppNavigator();
    const a = open(nav, 'a');
    // From here a's route is inactive, so each later call returns early and showMessage gives the
    // inert handle.
    replace(a, new Screen('b'));
    resetTo(a, new Screen('x'));
    leaveFor(a, null, new Screen('y'));
    void push(a, new Screen('z'));
    const h = showMessage(a, { title: 't', text: 'late reply' });
    expect(h.isOpen).toBe(false);
    expect(names(nav)).toEqual(['b']);
  });

  it('knows the first route', () => {
    const nav = new AppNavigator();
    const a = open(nav, 'a');
    const b = open(nav, 'b');
    expect([isFirstRoute(a), isFirstRoute(b)]).toEqual([true, false]);
  });
});

describe('dialog handles', () => {
  it('closing by handle removes only that dialog, and a second close does nothing', () => {
    const nav = new AppNavigator();
    const a = open(nav, 'a');
    const p = showProgress(a, 'step');
    const m = showMessage(a, { title: 'm', text: 'other' });
    // Here p lies beneath m, so the close must find its own route rather than pop the top.
    p.close();
    expect(names(nav)).toEqual(['a', 'dialog']);
    expect(nav.top).toBe(m.route);
    m.close();
    p.close();
    m.close();
    expect(names(nav)).toEqual(['a']);
  });

  it('resolves the dialog result when closed', async () => {
    const nav = new AppNavigator();
    const a = open(nav, 'a');
    const h = showDialog(a, () => null, { barrierDismissible: false });
    h.close('yes');
    await expect(h.closed).resolves.toBe('yes');
  });
});

describe('state', () => {
  it('is mounted until its route leaves, and setState then rebuilds nothing', () => {
    const m = mountState<ScreenState>(new Screen('a'));
    m.state.setState();
    expect(m.builds()).toBe(1);
    expect(m.state.mounted).toBe(true);
    m.navigator.clear();
    expect(m.state.mounted).toBe(false);
    // The mounted getter reads the route's active flag, which clear has just unset, so setState
    // stops before it asks for a rebuild.
    m.state.setState();
    expect(m.builds()).toBe(1);
  });
});
