// A part of a page that re-renders alone: a notifier held by the screen's state, and a builder
// that re-renders only when its own notifier fires.
import { useEffect, useReducer, type ReactNode } from 'react';

export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface Listenable {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** Re-renders the calling component whenever the notifier fires. */
export function useListenable(listenable: Listenable): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listenable.addListener(force);
    return () => listenable.removeListener(force);
  }, [listenable]);
}

/** Builds its part of the page anew when its notifier fires, and otherwise only with its parent. */
export function ListenableBuilder(props: { listenable: Listenable; builder: () => ReactNode }) {
  useListenable(props.listenable);
  return <>{props.builder()}</>;
}
