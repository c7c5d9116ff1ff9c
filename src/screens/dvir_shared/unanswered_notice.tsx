// The count of unanswered items for a page's notice, re-rendered alone as items are answered.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { UnansweredItems } from './unanswered';

/** The current count; the caller re-renders when it changes, also for marks made after it rendered. */
function useUnansweredCount(unanswered: UnansweredItems): number {
  const subscribe = useCallback(
    (fn: () => void) => {
      unanswered.addListener(fn);
      return () => unanswered.removeListener(fn);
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
