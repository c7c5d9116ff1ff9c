// One-shot timers.
export interface TimerHandle {
  cancel(): void;
}

export function startTimer(ms: number, callback: () => void): TimerHandle {
  const id = setTimeout(callback, ms);
  // Cancelling twice, or after the callback has run, does nothing, as clearTimeout ignores a spent
  // id.
  return { cancel: () => clearTimeout(id) };
}

export const THIRTY_MINUTES = 30 * 60 * 1000;
export const SIXTY_SECONDS = 60 * 1000;
