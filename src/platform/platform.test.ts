/*
 * Exercises the small platform modules against jsdom-style globals: storage, body decoding, web
 * addresses, dates, printing and location. Pure functions are run through tables of inputs and
 * results, while browser calls are replaced by spies or stubs that record the call or answer at
 * once. Storage, the console and the navigator are shared by the tests, so a stub must be undone
 * before other code needs the real one.
 */
import { describe, it, expect, vi } from 'vitest';
import { KeyValueStore } from './keyValueStore';
import { CharsetDecodeError, decodeBody } from './charset';
import { isWebAddress, openUrl } from './urlOpener';
import { formatDate, parseDate } from './dates';
import { log, logSliced, maskTokens } from './diagnostics';
import { getCurrentPosition, requestPosition } from './location';

describe('KeyValueStore', () => {
  it('keeps integers and texts apart and reads absent keys as none', async () => {
    const s = await KeyValueStore.getInstance();
    await s.setInt('adminlogin', 1);
    await s.setString('driverid', '1');
    expect([s.getInt('adminlogin'), s.getString('adminlogin')]).toEqual([1, null]);
    expect([s.getInt('driverid'), s.getString('driverid')]).toEqual([null, '1']);
    expect([s.getInt('missing'), s.getString('missing')]).toEqual([null, null]);
    // An empty text is stored as {"s":""}. The getter looks for the "s" key, not for a truthy
    // value, so '' is told apart from an absent key.
    await s.setString('driverid', '');
    expect(s.getString('driverid')).toBe('');
    expect(s.containsKey('driverid')).toBe(true);
  });

  it('lets a later write of another kind replace the value', async () => {
    const s = await KeyValueStore.getInstance();
    await s.setString('x', '7');
    // Both kinds share one storage key and each write replaces the whole record, so {"i":7} leaves
    // no text behind.
    await s.setInt('x', 7);
    expect([s.getString('x'), s.getInt('x')]).toEqual([null, 7]);
  });

  it('refuses a fraction as an integer', async () => {
    const s = await KeyValueStore.getInstance();
    // setInt is async, so its TypeError arrives as a rejection and not as a synchronous throw.
    await expect(s.setInt('x', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('reading a body by its content type', () => {
  // "c" and "é" in UTF-8: each charset reads these bytes its own way.
  const bytes = new Uint8Array([0x63, 0xc3, 0xa9]);
  // Latin-1 turns the three bytes into three characters, 0xc3 into Ã and 0xa9 into ©. Null marks a
  // charset that must throw: US-ASCII stops at index 1, where 0xc3 is above 0x7f.
  const read: Record<string, string | null> = { 'utf-8': 'cé', latin1: 'cÃ©', 'us-ascii': null };

  // A named charset wins over the JSON default, so JSON marked windows-1252 is read as Latin-1.
  // Names match without regard to case or surrounding quotes.
  it.each([
    [null, 'latin1'],
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain; charset="utf-8"', 'utf-8'],
    ['text/plain; charset=ISO_8859-1:1987', 'latin1'],
    ['text/plain; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=windows-1252', 'latin1'],
    ['text/html', 'latin1'],
  ])('%s is read as %s', (ct, charset) => {
    const text = read[charset];
    if (text === null) expect(() => decodeBody(bytes, ct)).toThrow(CharsetDecodeError);
    else expect(decodeBody(bytes, ct)).toBe(text);
  });
});

describe('urlOpener', () => {
  it.each([
    ['https://example.com/x', true],
    ['http://10.0.0.1:8080/app.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('opens nothing for a refused address', () => {
    // With noopener, window.open gives null even on success, so the true result expected below
    // cannot depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openUrl('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March. Seven minutes past midnight tests that hour 0 prints as 12
  // AM.
  const d = new Date(2026, 2, 5, 0, 7, 9);
  it.each([
    ['MM/dd/yyyy', '03/05/2026'],
    ['hh:mm a', '12:07 AM'],
    ['yyy-MM-dd HH:mm:ss', '2026-03-05 00:07:09'],
    ['MM/dd/yyyy hh:mma', '03/05/2026 12:07AM'],
    ['MM/dd/yyy h:mma', '03/05/2026 12:07AM'],
  ])('formats %s', (pattern, text) => {
    expect(formatDate(d, pattern)).toBe(text);
  });

  // parseDate widens "yyy" first, so 'MM/dd/yyy h:mma' is parsed as 'MM/dd/yyyy h:mma'.
  it.each([
    ['03/05/2026 12:07AM', 'MM/dd/yyyy hh:mma'],
    ['03/05/2026 12:07AM', 'MM/dd/yyy h:mma'],
    ['03/05/2026 2:30PM', 'MM/dd/yyy h:mma'],
  ])('parses %s with %s', (text, pattern) => {
    expect(parseDate(text, pattern)).not.toBeNull();
  });

  it('parses the 12-hour clock with US conventions', () => {
    expect(parseDate('03/05/2026 2:30PM', 'MM/dd/yyy h:mma')?.getHours()).toBe(14);
    expect(parseDate('03/05/2026 12:07AM', 'MM/dd/yyyy hh:mma')?.getHours()).toBe(0);
  });

  it('gives none for text that does not match', () => {
    expect(parseDate('not a date', 'MM/dd/yyyy')).toBeNull();
  });
});

describe('maskTokens', () => {
  // The escaped quote in a\"b must not end the value, or its tail would be printed. A number is
  // masked as a quoted text, and "tokens" stays because the key must match up to its closing
  // quote.
  it.each([
    ['{"token":"abc"}', '{"token":"***"}'],
    ['{"a":"1", "token" : "a\\"b" ,"b":2}', '{"a":"1", "token" : "***" ,"b":2}'],
    ['{"token":12345}', '{"token":"***"}'],
    ['{"u":{"token":"x"},"token":"y"}', '{"u":{"token":"***"},"token":"***"}'],
    ['{"tokens":"keep"}', '{"tokens":"keep"}'],
  ])('%s', (input, out) => {
    expect(maskTokens(input)).toBe(out);
  });
});

describe('printing', () => {
  it('prints every line in order, sliced bodies masked first, once the task ends', async () => {
    const messages: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void messages.push(String(line)));
    // One console message holds several lines joined by newlines, so they are split again before
    // comparing.
    const printed = () => messages.flatMap((m) => m.split('\n'));
    log('first');
    // Masked, the text is 15 characters long and is cut after 10. Slicing first would divide the
    // token between two lines, where the pattern could no longer find it whole.
    logSliced('{"token":"abcdef"}', 10);
    log('last');
    expect(messages).toEqual([]);
    // The first log call queued the flush as a microtask, ahead of this await's continuation, so
    // the flush has run when the test goes on.
    await Promise.resolve();
    // One console message for the task, a line for each.
    expect(messages).toHaveLength(1);
    expect(printed()).toEqual(['first', '{"token":"', '***"}', 'last']);
    log('next task');
    await Promise.resolve();
    // The flush cleared the pending list, so a later log starts a new list and a second message.
    expect(messages).toHaveLength(2);
    expect(printed().at(-1)).toBe('next task');
    spy.mockRestore();
  });
});

describe('location', () => {
  it('gives none when the position never comes', async () => {
    // The fake clock must be in place before the request sets its guard timer. That guard fires at
    // 1000 + 500 ms, within the 2000 ms advanced below.
    vi.useFakeTimers();
    const geo = { getCurrentPosition: vi.fn() };
    vi.stubGlobal('navigator', { ...navigator, geolocation: geo });
    const p = getCurrentPosition(1000);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(p).resolves.toBeNull();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each stub answers synchronously, inside getCurrentPosition itself, so the guard timer must
  // already be set by then. Only error code 1 counts as a refusal; 2 and 3 both become noFix.
  it.each([
    [
      'a fix',
      (ok: PositionCallback) => ok({ coords: { latitude: 1.5, longitude: -2 } } as GeolocationPosition),
      { kind: 'fix', position: { latitude: 1.5, longitude: -2 } },
    ],
    [
      'a refused permission',
      (_: PositionCallback, no: PositionErrorCallback) => no({ code: 1 } as GeolocationPositionError),
      { kind: 'refused' },
    ],
    [
      'no fix in time',
      (_: PositionCallback, no: PositionErrorCallback) => no({ code: 3 } as GeolocationPositionError),
      { kind: 'noFix' },
    ],
    [
      'no fix at all',
      (_: PositionCallback, no: PositionErrorCallback) => no({ code: 2 } as GeolocationPositionError),
      { kind: 'noFix' },
    ],
  ])('tells %s apart', async (_name, answer, expected) => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } });
    await expect(requestPosition(1000)).resolves.toEqual(expected);
    vi.unstubAllGlobals();
  });
});
