/*
 * Runs the API request functions against a fake server and checks both ends: what the caller gets
 * back or sees printed, and what the server received. A typical test sets a one-time reply for a
 * script, makes the call, then looks at the result or at the first request in the server's log.
 * The tests share one tenant, so they rely on the log being cleared after each of them. The groups
 * cover replies that report failure, the printing of bodies, the order of posted fields, multipart
 * uploads and the decoding of replies by charset.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { ApiService, ApiException, postPlain, postPlainAnyStatus } from './apiService';
import { newTenant, type Tenant } from '../../tests/unit/fakeServer';
import { settings } from '../platform/settings';
import { postItemChecked } from './checked_post';
import { printedLines } from '../../tests/unit/support/console_kit';

let t: Tenant;
beforeAll(async () => {
  t = await newTenant();
});
// Tests read their request as the first entry of the log, so an entry left by an earlier test
// would be taken for theirs.
afterEach(async () => {
  vi.restoreAllMocks();
  await t.clearLog();
});

/**
 * Replies given as base64 reach the client byte for byte, which lets a test send bytes that are
 * not valid UTF-8.
 */
const b64 = (bytes: number[] | Uint8Array) => Buffer.from(bytes).toString('base64');

describe('ApiService._post', () => {
  it('raises ApiException(200, "Unknown error") when success is false without a message', async () => {
    await t.override({ script: 'apiGetVehicleById.php', json: { success: false }, once: true });
    // The catch turns the rejection into a value, so its class and its text can both be checked.
    // If the call succeeded, the returned map would fail the class check.
    const err = await ApiService.getVehicleJson('1').catch((e) => e);
    expect(err).toBeInstanceOf(ApiException);
    expect(String(err)).toBe('ApiException[200] apiGetVehicleById.php: Unknown error');
  });

  it('takes the reply message when success is false', async () => {
    await t.override({
      script: 'apiGetVehicleById.php',
      json: { success: false, message: 'No unit' },
      once: true,
    });
    await expect(ApiService.getVehicleJson('1')).rejects.toMatchObject({
      statusCode: 200,
      message: 'No unit',
    });
  });

  // Only the boolean false counts as a failure. The text "false" and a missing key both pass, and
  // the map comes back whole, with its `success` key if it had one.
  it.each([
    ['the text "false"', { success: 'false', a: '1' }],
    ['no success key', { a: '1' }],
  ])('counts %s as a success and returns the map', async (_name, json) => {
    await t.override({ script: 'apiGetVehicleById.php', json, once: true });
    await expect(ApiService.getVehicleJson('1')).resolves.toEqual(json);
  });

  it('raises with the HTTP status and prints nothing of the body on HTTP 500', async () => {
    // Capturing has to begin before the request, or lines printed during it would be missed.
    const lines = printedLines();
    await t.override({
      script: 'apiGetVehicleById.php',
      status: 500,
      json: { secret: 'body-text' },
      once: true,
    });
    const err = await ApiService.getVehicleJson('1').catch((e) => e);
    expect(err).toMatchObject({
      endpoint: 'apiGetVehicleById.php',
      statusCode: 500,
      message: 'Request failed with status 500',
    });
    expect(lines.join('\n')).not.toContain('body-text');
  });

  it('fails with a decoding failure, not ApiException, when the reply is no object', async () => {
    // An array is valid JSON, so this reaches the check that the reply is an object rather than
    // failing as broken text.
    await t.override({ script: 'apiGetVehicleById.php', text: '[1,2]', once: true });
    const err = await ApiService.getVehicleJson('1').catch((e) => e);
    expect(err).not.toBeInstanceOf(ApiException);
    expect(err).toBeInstanceOf(Error);
  });

  it('prints the body in 800-character slices between the markers', async () => {
    // The frame `{"a":""}` takes 8 characters, so the pad is 1593 and the text 1601. That is two
    // full slices and one character over, which shows that a short last slice is still printed.
    const pad = 'x'.repeat(1601 - '{"a":""}'.length);
    const text = `{"a":"${pad}"}`;
    expect(text).toHaveLength(1601);
    const lines = printedLines();
    await t.override({ script: 'apiGetCompanySettings.php', text, once: true });
    await ApiService.getCompanySettings('10');
    const start = lines.indexOf('=== RAW RESPONSE: apiGetCompanySettings.php ===');
    const end = lines.indexOf('=== END RAW RESPONSE ===');
    expect(lines.slice(start + 1, end).map((l) => l.length)).toEqual([800, 800, 1]);
  });

  it('never prints a token, also when it straddles a slice boundary', async () => {
    const secret = 'SECRET-TOKEN-0123456789';
    // The prefix is 6 + 774 + 11 = 791 characters and the token 23, so the token runs from 791 to
    // 814. A cut at 800 would leave "SECRET-TO" in one slice and "KEN-0123456789" in the next,
    // where masking each slice separately could miss it.
    const prefix = '{"a":"' + 'y'.repeat(800 - '{"a":"'.length - 20) + '","token":"';
    const text = `${prefix}${secret}"}`;
    expect(prefix.length).toBeLessThan(800);
    expect(prefix.length + secret.length).toBeGreaterThan(800);
    const lines = printedLines();
    await t.override({ script: 'apiGetCompanySettings.php', text, once: true });
    const map = await ApiService.getCompanySettings('10');
    // Masking applies to the printed text only; the caller still gets the real token.
    expect(map['token']).toBe(secret);
    // Joined without a separator, so a token split over two printed lines would be whole again and
    // "TOKEN-01", which spans the cut, could be found.
    const printed = lines.join('');
    for (const hidden of ['SECRET', '0123456789', 'TOKEN-01']) expect(printed).not.toContain(hidden);
  });
});

describe('versioned fields', () => {
  // Each row holds a name, the call, the script and the expected fields without `apikey`. The
  // fields are pairs in a list because their order is checked too, and it can differ from the
  // order of the arguments: `getNewDVIRFormItemsJson('T1', 'V1')` posts the vehicle first.
  const cases: [string, () => Promise<unknown>, string, [string, string][]][] = [
    [
      'getDrivers',
      () => ApiService.getDrivers('10', '501', 'al'),
      'apiGetDriversByLocationSearch.php',
      [
        ['companyid', '10'],
        ['locationid', '501'],
        ['search', 'al'],
      ],
    ],
    [
      'getNewDVIRFormItemsJson',
      () => ApiService.getNewDVIRFormItemsJson('T1', 'V1'),
      'apiGetNewDVIRFormItemsByFormType.php',
      [
        ['vehicleid', 'V1'],
        ['dvirtypeid', 'T1'],
      ],
    ],
    [
      'getDVIRFormByVehicle',
      () => ApiService.getDVIRFormByVehicle('D1', 'V1'),
      'apiGetDVIRFormByVehicle.php',
      [
        ['vehicleid', 'V1'],
        ['dvirid', 'D1'],
      ],
    ],
    [
      'getActiveDVIRJson',
      () => ApiService.getActiveDVIRJson('D1', 'V1'),
      'apiGetActiveDVIRDetails.php',
      [
        ['dvirid', 'D1'],
        ['vehicleid', 'V1'],
      ],
    ],
    [
      'getDVIRHistoryByVehicle true',
      () => ApiService.getDVIRHistoryByVehicle('10', true, 'V1'),
      'apiGetDVIRHistoryByVehicle.php',
      [
        ['vehicleid', 'V1'],
        ['companyid', '10'],
        ['doShowLast30Days', '1'],
      ],
    ],
    [
      'getDVIRHistoryByVehicle false',
      () => ApiService.getDVIRHistoryByVehicle('10', false, 'V1'),
      'apiGetDVIRHistoryByVehicle.php',
      [
        ['vehicleid', 'V1'],
        ['companyid', '10'],
        ['doShowLast30Days', '0'],
      ],
    ],
    [
      'getCompletedAttachedUnitsJson',
      () => ApiService.getCompletedAttachedUnitsJson('D1'),
      'apiGetAttachedUnitsByDVIR.php',
      [['dvirId', 'D1']],
    ],
    [
      'getPreviousDVIRByVehicle',
      () => ApiService.getPreviousDVIRByVehicle('V1'),
      'apiGetPreviousDVIRByVehicle.php',
      [['vehicleid', 'V1']],
    ],
  ];

  it.each(cases)('%s posts its fields in order with apikey last', async (_n, call, script, fields) => {
    // An empty object is enough of a reply, since a missing `success` key counts as a success.
    await t.override({ script, json: {}, once: true });
    await call();
    const [req] = await t.log();
    expect(req.path).toBe(`/apis/6.0.0/${script}`);
    expect(req.fields).toEqual([...fields, ['apikey', t.apikey]]);
  });
});

describe('uploads', () => {
  // The empty `posttrip` shows that empty fields are still sent, and the umlaut in `comments` that
  // text beyond ASCII arrives intact.
  const item = {
    dvirid: '9',
    dvirformsid: '44',
    pretrip: '0',
    posttrip: '',
    requiresrepair: '0',
    vehicleid: '3001',
    inputvalue: 'ok',
    comments: 'Grüße',
  };
  // Spelled out apart from `item`, so that the expected order does not simply follow the order of
  // its keys.
  const order = [
    'dvirid',
    'dvirformsid',
    'pretrip',
    'posttrip',
    'requiresrepair',
    'vehicleid',
    'inputvalue',
    'comments',
  ];

  it('sends the text fields only when there is no photo', async () => {
    await t.override({ script: 'apiAddDVIRFormItem.php', json: { status: '200' }, once: true });
    await postItemChecked('apiAddDVIRFormItem.php', item, null);
    const [req] = await t.log();
    // The request stays multipart even though it carries no file.
    expect(req.kind).toBe('multipart');
    expect(req.fields).toEqual([
      ...order.map((k) => [k, (item as Record<string, string>)[k]]),
      ['apikey', t.apikey],
    ]);
    expect(req.files).toEqual([]);
  });

  it('adds the photo part last, named by the last path segment, content type before disposition', async () => {
    await t.override({ script: 'apiUpdateDVIRFormItem.php', json: { status: '200' }, once: true });
    // Includes a zero byte and bytes that are not valid UTF-8; the size of 5 below shows that the
    // photo is neither cut short nor re-encoded as text.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01]);
    await postItemChecked(
      'apiUpdateDVIRFormItem.php',
      item,
      { path: '/data/cache/IMG_1.jpg', bytes },
      '/files/p/1.jpg',
    );
    const [req] = await t.log();
    // The fourth argument travels as `photourl`, after the item's fields and before `apikey`.
    expect(req.fields.map(([k]) => k)).toEqual([...order, 'photourl', 'apikey']);
    expect(req.files).toEqual([
      { field: 'photo', fileName: 'IMG_1.jpg', contentType: 'application/octet-stream', size: 5 },
    ]);
    // The two headers are checked by position, so swapping them fails the test. Both are
    // lowercased first, which is why the pattern has `img_1.jpg`.
    expect(req.fileHeaders[0][0].toLowerCase()).toBe('content-type: application/octet-stream');
    expect(req.fileHeaders[0][1].toLowerCase()).toMatch(
      /^content-disposition: form-data; name="photo"; filename="img_1.jpg"$/,
    );
  });

  it('encodes a quote and line breaks in the file name', async () => {
    await t.override({ script: 'apiAddDVIRFormItem.php', json: {}, once: true });
    // The name is cut at the last backslash, so Windows paths work too. The quote becomes %22 and
    // the line break %0D%0A; sent raw, they would end the quoted name or the header line early.
    await postItemChecked('apiAddDVIRFormItem.php', item, {
      path: 'C:\\photos\\my"pic\r\n.jpg',
      bytes: new Uint8Array([1]),
    });
    const [req] = await t.log();
    expect(req.fileHeaders[0][1]).toContain('filename="my%22pic%0D%0A.jpg"');
  });

  it('hands back HTTP 500 with the message the reply names', async () => {
    await t.override({
      script: 'apiAddDVIRFormItem.php',
      status: 500,
      json: { status: '500', errorMessage: 'disk full' },
      once: true,
    });
    // The promise resolves: a failed upload is a value the caller inspects, not an exception.
    await expect(postItemChecked('apiAddDVIRFormItem.php', item, null)).resolves.toEqual({
      ok: false,
      failure: { kind: 'http', status: 500, message: 'disk full' },
    });
  });

  it('reads the upload reply as UTF-8 whatever its charset', async () => {
    // Here "é" is the two bytes C3 A9. Following the declared charset would give "Ã©" instead.
    const body = Buffer.from('{"m":"é"}', 'utf8');
    await t.override({
      script: 'apiAddDVIRFormItem.php',
      bodyBase64: b64(body),
      contentType: 'text/plain; charset=iso-8859-1',
      once: true,
    });
    await expect(postItemChecked('apiAddDVIRFormItem.php', item, null)).resolves.toEqual({
      ok: true,
      record: { m: 'é' },
    });
  });
});

describe('plain convention', () => {
  // Hands the decoded map back unchanged, so the tests see exactly what was parsed.
  const read = (m: Record<string, unknown>) => m;

  it('posts to /apis/ with apikey last', async () => {
    await t.override({ script: 'apiLogUser.php', json: {}, once: true });
    await postPlain(
      'apiLogUser.php',
      [
        ['userid', '1'],
        ['ip', ''],
      ],
      read,
    );
    const [req] = await t.log();
    // Unlike the versioned calls, the path has no version segment.
    expect(req.path).toBe('/apis/apiLogUser.php');
    expect(req.fields).toEqual([
      ['userid', '1'],
      ['ip', ''],
      ['apikey', t.apikey],
    ]);
  });

  it('puts apikey fourth for the DVIR completion', async () => {
    await t.override({ script: 'apiDriverCompleteDVIR.php', json: { status: '200' }, once: true });
    await postPlain(
      'apiDriverCompleteDVIR.php',
      [
        ['userid', '1'],
        ['companyid', '10'],
        ['dvirid', '5'],
        ['dvirDateEnd', 'x'],
      ],
      read,
    );
    const [req] = await t.log();
    // For this script the key goes in ahead of `dvirDateEnd` instead of being appended.
    expect(req.fields.map(([k]) => k)).toEqual(['userid', 'companyid', 'dvirid', 'apikey', 'dvirDateEnd']);
  });

  it('gives none for HTTP 404 even with a JSON object body', async () => {
    // The body claims status '200' on purpose: the HTTP status decides, and the result is null
    // rather than an exception.
    await t.override({ script: 'apiLogUser.php', status: 404, json: { status: '200' }, once: true });
    await expect(postPlain('apiLogUser.php', [], read)).resolves.toBeNull();
  });

  it('reads the body whatever the status in the variant that asks for it', async () => {
    await t.override({ script: 'apiLogUser.php', status: 404, json: { status: '404' }, once: true });
    await expect(postPlainAnyStatus('apiLogUser.php', [], read)).resolves.toEqual({ status: '404' });
  });

  const e = [0xc3, 0xa9]; // "é" in UTF-8
  // The same two bytes read as one character in UTF-8 and as two in Latin-1. The byte 0x80 tells
  // Latin-1, where it is U+0080, from windows-1252, where it is the euro sign; the standard
  // TextDecoder treats the label "latin1" as windows-1252.
  it.each([
    ['application/json without charset as UTF-8', 'application/json', e, 'é'],
    ['text/html without charset as Latin-1', 'text/html', e, 'Ã©'],
    ['an unknown charset as Latin-1', 'application/json; charset=koi8-r', e, 'Ã©'],
    ['charset=latin1 as Latin-1, not windows-1252', 'application/json; charset=latin1', [0x80], '\u0080'],
    ['charset=US-ASCII', 'text/plain; charset=US-ASCII', [0x41], 'A'],
  ])('decodes %s', async (_n, contentType, bytes, expected) => {
    // Only the value carries the bytes under test. The JSON around it is ASCII, which reads the
    // same in all the charsets used here.
    const body = [...Buffer.from('{"v":"'), ...bytes, ...Buffer.from('"}')];
    await t.override({ script: 'apiLogUser.php', bodyBase64: b64(body), contentType, once: true });
    await expect(postPlain('apiLogUser.php', [], read)).resolves.toEqual({ v: expected });
  });

  // 0xC3 opens a two-byte sequence, but 0x28 cannot continue it. Such bytes must reject the call
  // rather than turn into replacement characters.
  it.each([
    ['invalid UTF-8', 'application/json', [0xc3, 0x28]],
    ['a byte above 127 in US-ASCII', 'application/json; charset=us-ascii', [0xe9]],
  ])('fails the request on %s', async (_n, contentType, bytes) => {
    const body = [...Buffer.from('{"v":"'), ...bytes, ...Buffer.from('"}')];
    await t.override({ script: 'apiLogUser.php', bodyBase64: b64(body), contentType, once: true });
    await expect(postPlain('apiLogUser.php', [], read)).rejects.toThrow();
  });

  it('is refused by the server with a wrong API key', async () => {
    // `settings` is shared by the whole file, so the key is put back in `finally`; otherwise a
    // failed expectation would leave later tests posting the wrong one.
    const key = settings.apiKey;
    settings.apiKey = 'not-a-key';
    try {
      // The await keeps the wrong key in place until the request has ended; without it `finally`
      // would run while the request was still under way.
      await expect(postPlain('apiLogUser.php', [], read)).resolves.toBeNull();
    } finally {
      settings.apiKey = key;
    }
  });
});
