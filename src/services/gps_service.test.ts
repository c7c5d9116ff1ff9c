import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type * as location from '../platform/location';
import { decimalText, positionText } from './gps_service';

/** A driver waits 10 s for a position; after a request without a fix, two minutes go on without. */
const TIMEOUT_MS = 10000;
const NO_FIX_SPAN = 2 * 60 * 1000;

vi.mock('../platform/location', () => ({
  isLocationServiceEnabled: vi.fn(),
  checkPermission: vi.fn(),
  requestPosition: vi.fn(),
}));

let GpsService: typeof import('./gps_service').GpsService;
let enabled: ReturnType<typeof vi.mocked<typeof location.isLocationServiceEnabled>>;
let permission: ReturnType<typeof vi.mocked<typeof location.checkPermission>>;
let position: ReturnType<typeof vi.mocked<typeof location.requestPosition>>;
const here = { latitude: 40.7128, longitude: -74.006 };
const fix = (p: location.Position): location.PositionAnswer => ({ kind: 'fix', position: p });

// Each test starts with a service that has asked nothing yet.
beforeEach(async () => {
  vi.resetAllMocks();
  vi.resetModules();
  GpsService = (await import('./gps_service')).GpsService;
  const layer = await import('../platform/location');
  enabled = vi.mocked(layer.isLocationServiceEnabled);
  permission = vi.mocked(layer.checkPermission);
  position = vi.mocked(layer.requestPosition);
});
afterEach(() => vi.useRealTimers());

describe('GpsService.getCurrentPosition', () => {
  it.each<[string, boolean, location.Permission, location.PositionAnswer, location.Position | null, boolean]>(
    [
      ['location off', false, 'whileInUse', fix(here), null, false],
      ['permission denied for ever: not asked', true, 'deniedForever', fix(here), null, false],
      ['permission denied, refused again when asked', true, 'denied', { kind: 'refused' }, null, true],
      ['permission denied, granted when asked', true, 'denied', fix(here), here, true],
      ['permission granted', true, 'whileInUse', fix(here), here, true],
      ['permission unknown', true, 'unableToDetermine', fix(here), here, true],
      ['a request that times out', true, 'always', { kind: 'noFix' }, null, true],
    ],
  )('%s', async (_, on, perm, given, expected, asked) => {
    enabled.mockResolvedValue(on);
    permission.mockResolvedValue(perm);
    position.mockResolvedValue(given);
    await expect(GpsService.getCurrentPosition()).resolves.toEqual(expected);
    expect(position).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(position).toHaveBeenCalledWith(TIMEOUT_MS);
  });
});

describe('requests without a fix', () => {
  /** A location layer that never finds a fix: each request answers so at its limit. */
  function noFixEver() {
    vi.useFakeTimers();
    enabled.mockResolvedValue(true);
    permission.mockResolvedValue('whileInUse');
    position.mockImplementation(
      (ms = TIMEOUT_MS) => new Promise((r) => setTimeout(() => r({ kind: 'noFix' }), ms)),
    );
  }

  /** Whether the request has answered after `ms`. */
  async function answeredWithin(request: Promise<unknown>, ms: number): Promise<boolean> {
    let answered = false;
    void request.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(ms);
    return answered;
  }

  it('wait once: the first request waits its limit, the next ones go on at once without a position', async () => {
    noFixEver();
    const first = GpsService.getCurrentPosition();
    expect(await answeredWithin(first, TIMEOUT_MS - 1)).toBe(false);
    expect(await answeredWithin(first, 1)).toBe(true);
    await expect(first).resolves.toBeNull();

    for (const next of [GpsService.getCurrentPosition(), GpsService.getCurrentPosition()]) {
      expect(await answeredWithin(next, 0)).toBe(true);
      await expect(next).resolves.toBeNull();
    }
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('ask again, and wait, once the span has passed; a fix then is taken', async () => {
    noFixEver();
    const first = GpsService.getCurrentPosition();
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    await first;
    await vi.advanceTimersByTimeAsync(NO_FIX_SPAN);
    position.mockResolvedValueOnce(fix(here));
    await expect(GpsService.getCurrentPosition()).resolves.toEqual(here);
    expect(position).toHaveBeenCalledTimes(2);
  });

  it('a refusal is not taken for a missing fix: the next request asks again', async () => {
    noFixEver();
    position.mockResolvedValueOnce({ kind: 'refused' });
    await expect(GpsService.getCurrentPosition()).resolves.toBeNull();
    const next = GpsService.getCurrentPosition();
    expect(await answeredWithin(next, 0)).toBe(false);
    expect(position).toHaveBeenCalledTimes(2);
  });
});

describe('decimalText', () => {
  it.each<[string, number, string]>([
    ['a coordinate', -74.006, '-74.006'],
    ['whole degrees', 41, '41'],
    ['a tiny value without an exponent', 1e-7, '0.0000001'],
    ['a tiny negative value', -2.5e-8, '-0.000000025'],
    ['a huge value without an exponent', 1.5e21, '1500000000000000000000'],
    ['full precision', 0.1 + 0.2, '0.30000000000000004'],
  ])('%s', (_, n, expected) => {
    expect(decimalText(n)).toBe(expected);
  });
});

describe('positionText', () => {
  it.each<[string, location.Position | null, string]>([
    ['a position', here, '40.7128,-74.006'],
    ['whole degrees', { latitude: 41, longitude: -87 }, '41,-87'],
    ['a tiny value without an exponent', { latitude: 1e-7, longitude: -2.5e-8 }, '0.0000001,-0.000000025'],
    ['full precision', { latitude: 0.1 + 0.2, longitude: 1 / 3 }, '0.30000000000000004,0.3333333333333333'],
    ['no position', null, ','],
  ])('%s', (_, p, expected) => {
    expect(positionText(p?.latitude, p?.longitude)).toBe(expected);
  });

  it.each<[string, string | null, string | null, string]>([
    ['texts as written', '40.7128', '-74.0', '40.7128,-74.0'],
    ['empty texts', '', '', ','],
    ['none', null, null, ','],
  ])('takes %s as they are', (_, latitude, longitude, expected) => {
    expect(positionText(latitude, longitude)).toBe(expected);
  });
});
