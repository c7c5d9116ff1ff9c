// Presses the controls the screens build, as a driver does: the piece of the page that holds them
// is rendered into the document, the controls clicked in turn, the piece taken down again.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { SubmissionMemory } from '../../../src/screens/dvir_shared/piece_runner';

/** Renders a part of the page into the document, so that its controls can be pressed. */
export async function live(node: ReactNode): Promise<{ host: HTMLElement; done: () => void }> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  return {
    host,
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** Clicks the controls with these test ids in turn, in the piece of the page as it is built now. */
export async function pressIn(node: ReactNode, ...testIds: string[]): Promise<void> {
  const piece = await live(node);
  try {
    for (const id of testIds) {
      const control = piece.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!control) throw new Error(`no control "${id}" on the page`);
      await act(async () => control.click());
    }
  } finally {
    piece.done();
  }
}

/** Resolves once no run of the screen is under way (at once when none is). */
export function runEnded(submission: SubmissionMemory): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (submission.running) return;
      submission.changed.removeListener(check);
      resolve();
    };
    submission.changed.addListener(check);
    check();
  });
}
