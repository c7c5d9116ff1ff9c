/*
 * Mounts a ListenableBuilder on a React root of its own and records the text at each run of its
 * builder, to compare with what the page shows. Each mount leaves its root's unmount in a shared
 * variable, so the hook after each test takes down the latest one.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChangeNotifier, ListenableBuilder } from './listenable';

/**
 * Frame callbacks queued earlier run before this one, and act then flushes the updates they made.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

let unmount = () => {};
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => act(() => unmount()));

/** A builder showing `read()`, and the texts it rendered. */
function mount(notifier: ChangeNotifier, read: () => string, perFrame: boolean) {
  const host = document.createElement('div');
  const root = createRoot(host);
  const renders: string[] = [];
  act(() =>
    root.render(
      <ListenableBuilder
        listenable={notifier}
        perFrame={perFrame}
        builder={() => (renders.push(read()), read())}
      />,
    ),
  );
  unmount = () => root.unmount();
  return { host, renders };
}

describe('ListenableBuilder', () => {
  it('renders once in the next frame for a run of notices, with the latest text', async () => {
    const notifier = new ChangeNotifier();
    let step = 0;
    const { host, renders } = mount(notifier, () => `step ${step}`, true);
    // The loop leaves step at 4, one past the last notice, so a read after it gives 'step 4'.
    for (step = 1; step <= 3; step++) act(() => notifier.notifyListeners());
    expect(host.textContent).toBe('step 0');
    await nextFrame();
    expect(host.textContent).toBe('step 4');
    expect(renders).toEqual(['step 0', 'step 4']);
    // Without perFrame, each notice renders at once.
    act(() => unmount());
    const now = mount(notifier, () => `step ${step}`, false);
    act(() => notifier.notifyListeners());
    expect(now.renders).toEqual(['step 4', 'step 4']);
  });

  it('drops a frame still to come when it is taken off the page', async () => {
    const notifier = new ChangeNotifier();
    const { renders } = mount(notifier, () => 'x', true);
    // Sent outside act, which would otherwise flush a pending render before the unmount.
    notifier.notifyListeners();
    act(() => unmount());
    await nextFrame();
    expect(renders).toEqual(['x']);
  });
});
