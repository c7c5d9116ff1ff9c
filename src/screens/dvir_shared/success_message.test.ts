/*
 * Proves that a success message runs its step one time, whether its button closes it or its route
 * is removed. Each case starts from a navigator holding one page.
 */
import { describe, it, expect, vi } from 'vitest';
import { AppNavigator, Route } from '../../ui/navigator';
import type { BuildContext, StatefulWidget } from '../../ui/state';
import { pressDialogButton, settle } from '../../../tests/unit/support/screen_kit';
import { showSuccess } from './success_message';

function screen(): BuildContext {
  const navigator = new AppNavigator();
  const route = Route.page({} as StatefulWidget);
  navigator.push(route);
  return { route, navigator, locale: 'en' };
}

describe('the success message', () => {
  it.each([
    ['its OK', (c: BuildContext) => pressDialogButton(c.navigator, 'Ok')],
    // What the barrier does on a tap beside the message, e.g. a second tap on the button.
    ['a tap beside it', (c: BuildContext) => void c.navigator.remove(c.navigator.routes.at(-1)!)],
  ])('closed by %s runs its step once', async (_, close) => {
    const c = screen();
    const step = vi.fn();
    const message = showSuccess(c, 'Your DVIR has been completed!', step);
    await close(c);
    // Removing the route runs the step only through the message's `closed` promise, so its
    // callbacks must finish before the count is read.
    await settle();
    expect(message.isOpen).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
