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

/** A position request's answer: a fix, a refused permission, or no fix in time. */
export type PositionAnswer = { kind: 'fix'; position: Position } | { kind: 'refused' } | { kind: 'noFix' };

const PERMISSION_DENIED = 1;

/** Asks for the position once; that is the browser's permission request. */
export function requestPosition(timeoutMs = 10000): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve({ kind: 'refused' });
    let done = false;
    const finish = (a: PositionAnswer) => {
      if (!done) {
        done = true;
        resolve(a);
      }
    };
    const guard = setTimeout(() => finish({ kind: 'noFix' }), timeoutMs + 500);
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        clearTimeout(guard);
        finish({ kind: 'fix', position: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } });
      },
      (err) => {
        clearTimeout(guard);
        finish(err.code === PERMISSION_DENIED ? { kind: 'refused' } : { kind: 'noFix' });
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 60000 },
    );
  });
}

/** The position, or none when it is refused or does not come in time. */
export async function getCurrentPosition(timeoutMs = 10000): Promise<Position | null> {
  const answer = await requestPosition(timeoutMs);
  return answer.kind === 'fix' ? answer.position : null;
}
