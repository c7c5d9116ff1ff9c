// The count of unanswered items for a page's notice, re-rendered alone as items are answered.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { UnansweredItems } from './unanswered';

/**
 * The current count; the caller re-renders when it changes, also for marks made after it rendered.
 * It re-renders after the frame that shows the change of the items, so a tap paints its radio first.
 */
function useUnansweredCount(unanswered: UnansweredItems): number {
  const subscribe = useCallback(
    (fn: () => void) => {
      let frame = 0;
      let task: ReturnType<typeof setTimeout> | undefined;
      const heard = () => {
        frame ||= requestAnimationFrame(() => {
          task = setTimeout(() => {
            frame = 0;
            fn();
          });
        });
      };
      unanswered.addListener(heard);
      return () => {
        unanswered.removeListener(heard);
        cancelAnimationFrame(frame);
        clearTimeout(task);
      };
    },
    [unanswered],
  );
  return useSyncExternalStore(subscribe, () => unanswered.count);
}

/** Builds its part of the page from the count, and only it re-renders when the count changes. */
export function UnansweredCount(props: {
  unanswered: UnansweredItems;
  builder: (count: number) => ReactNode;
}) {
  const count = useUnansweredCount(props.unanswered);
  return <>{props.builder(count)}</>;
}
