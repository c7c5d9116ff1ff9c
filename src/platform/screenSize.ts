// The device kind by the shortest side of the viewport, in CSS pixels.
export type DeviceType = 'tablet' | 'phone';

export function shortestSide(): number {
  return Math.min(window.innerWidth, window.innerHeight);
}

export function getDeviceType(_context?: unknown): DeviceType {
  return shortestSide() >= 600 ? 'tablet' : 'phone';
}
