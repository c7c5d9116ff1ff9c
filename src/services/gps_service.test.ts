/*
 * Checks when GpsService asks the platform for a position and how a position is written as text.
 * The platform's location module is replaced by stubs, so each row sets the service switch, the
 * permission and the position that would be given.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import * as location from '../platform/location';
import { GpsService, GPS_TIMEOUT_MS, positionText } from './gps_service';

// Vitest hoists this call above the imports, so gps_service receives the stubs as well.
vi.mock('../platform/location', () => ({
  isLocationServiceEnabled: vi.fn(),
  checkPermission: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

const enabled = vi.mocked(location.isLocationServiceEnabled);
const permission = vi.mocked(location.checkPermission);
const position = vi.mocked(location.getCurrentPosition);
const here = { latitude: 40.7128, longitude: -74.006 };

// Clears call counts and stubbed results, without which the zero-call checks would count earlier
// rows.
beforeEach(() => vi.resetAllMocks());

describe('GpsService.getCurrentPosition', () => {
  // The first two rows offer a position yet expect null, which shows that the method stops before
  // asking.
  it.each<
    [string, boolean, location.Permission, location.Position | null, location.Position | null, boolean]
  >([
    ['location off', false, 'whileInUse', here, null, false],
    ['permission denied for ever: not asked', true, 'deniedForever', here, null, false],
    ['permission denied, refused again when asked', true, 'denied', null, null, true],
    ['permission denied, granted when asked', true, 'denied', here, here, true],
    ['permission granted', true, 'whileInUse', here, here, true],
    ['permission unknown', true, 'unableToDetermine', here, here, true],
    ['a request that times out', true, 'always', null, null, true],
  ])('%s', async (_, on, perm, given, expected, asked) => {
    enabled.mockResolvedValue(on);
    permission.mockResolvedValue(perm);
    position.mockResolvedValue(given);
    await expect(GpsService.getCurrentPosition()).resolves.toEqual(expected);
    expect(position).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(position).toHaveBeenCalledWith(GPS_TIMEOUT_MS);
  });
});

describe('positionText', () => {
  // For 1e-7 the exponent -7 gives six zeros after the point and then the digit 1.
  it.each<[string, location.Position | null, string]>([
    ['a position', here, '40.7128,-74.006'],
    ['whole degrees', { latitude: 41, longitude: -87 }, '41,-87'],
    ['a tiny value without an exponent', { latitude: 1e-7, longitude: -2.5e-8 }, '0.0000001,-0.000000025'],
    ['full precision', { latitude: 0.1 + 0.2, longitude: 1 / 3 }, '0.30000000000000004,0.3333333333333333'],
    ['no position', null, ','],
  ])('%s', (_, p, expected) => {
    expect(positionText(p)).toBe(expected);
  });
});
