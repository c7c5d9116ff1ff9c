// Location over the browser's geolocation, bounded by a time-out so no request hangs a screen.
export interface Position {
  latitude: number;
  longitude: number;
}

export type Permission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/**
 * Tells only that the browser has the API, not that the device can find a position.
 */
export async function isLocationServiceEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export async function checkPermission(): Promise<Permission> {
  try {
    const st = await navigator.permissions.query({ name: 'geolocation' });
    if (st.state === 'granted') return 'whileInUse';
    if (st.state === 'denied') return 'deniedForever';
    // The remaining state is "prompt": not granted yet, but the user can still be asked, unlike
    // `deniedForever`.
    return 'denied';
  } catch {
    // Also reached where `navigator.permissions` does not exist, as the property access throws
    // inside the try.
    return 'unableToDetermine';
  }
}

/** Asks for the position once; that is the browser's permission request. */
export function getCurrentPosition(timeoutMs = 10000): Promise<Position | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null);
    let done = false;
    const finish = (p: Position | null) => {
      if (!done) {
        done = true;
        resolve(p);
      }
    };
    // The browser's own timeout does not count the time its permission prompt is open, so this
    // timer bounds the whole wait. It runs 500 ms longer to let the browser answer first: 10000
    // gives 10500. A position arriving later is ignored through `done`.
    const guard = setTimeout(() => finish(null), timeoutMs + 500);
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        clearTimeout(guard);
        finish({ latitude: pos.coords.latitude, longitude: pos.coords.longitude });
      },
      () => {
        clearTimeout(guard);
        // Refusal, failure and time-out all end as null; the promise never rejects.
        finish(null);
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 60000 },
    );
  });
}
