// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { startServer } from './testClient.js';

/**
 * The server is shared by the whole file, while each test takes its own tenant, so hooks and
 * stored answers of one test don't reach the next.
 */
let server;
beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());

/**
 * Keys stand in the order of ITEM in fieldOrder.js; keep it when adding a field.
 */
const item = (dvirformsid) => ({
  dvirid: '7041',
  dvirformsid,
  pretrip: '',
  posttrip: '',
  requiresrepair: '0',
  vehicleid: '3008',
  inputvalue: '',
  comments: '',
});
const ITEMS = ['311', '312', '313', '314'];

/** Uploads the four items in turn; gives each call's outcome and the items the server kept. */
async function uploadAll(t) {
  // Calls must go one after another, because a hook's `nth` counts them: with `nth: 2` it is item
  // 312 that meets the fault. The value "2" in `requiresrepair` marks the rows this helper wrote,
  // so they can be told from the others afterwards.
  const outcomes = [];
  for (const id of ITEMS) {
    try {
      const r = await t.upload('apiUpdateDVIRFormItem.php', {
        ...item(id),
        requiresrepair: '2',
        photourl: '',
      });
      // A refusal arrives as HTTP 200 with success false and reads "200 false". The hooks' own
      // JSON has no `success`, hence "500 undefined".
      outcomes.push(r.http === 200 && r.body.success !== false ? 'ok' : `${r.http} ${r.body.success}`);
    } catch {
      // A dropped connection gives no response at all: the upload rejects.
      outcomes.push('dropped');
    }
  }
  // Read from the server's tables, not from the responses, so it shows what was stored even where
  // the client saw a failure.
  const kept = (await t.dvir('7041')).answers
    .filter((a) => a.requiresrepair === '2')
    .map((a) => a.dvirformsid);
  return { outcomes, kept };
}

describe('fault hooks of the local test server', () => {
  // `outcomes` is the client's view and `kept` the server's. They disagree for faults set after
  // handling: the call fails for the client, yet its item is stored. `times: 2` with `nth: 2`
  // covers calls 2 and 3, and a hook with neither `once` nor `times` goes on from the nth call.
  it.each([
    {
      name: 'HTTP 500 on the second call only',
      hook: { status: 500, json: { error: 'boom' }, nth: 2, once: true },
      outcomes: ['ok', '500 undefined', 'ok', 'ok'],
      kept: ['311', '313', '314'],
    },
    {
      name: 'a refusal on the second and third calls',
      hook: { refuse: 'Storage full', nth: 2, times: 2 },
      outcomes: ['ok', '200 false', '200 false', 'ok'],
      kept: ['311', '314'],
    },
    {
      name: 'a connection dropped before the call is handled',
      hook: { drop: true, nth: 3, once: true },
      outcomes: ['ok', 'ok', 'dropped', 'ok'],
      kept: ['311', '312', '314'],
    },
    {
      name: 'a connection dropped after the call was handled',
      hook: { drop: 'after', nth: 1, once: true },
      outcomes: ['dropped', 'ok', 'ok', 'ok'],
      kept: ITEMS,
    },
    {
      name: 'HTTP 500 after the call was handled',
      hook: { after: true, status: 500, json: {}, nth: 2, once: true },
      outcomes: ['ok', '500 undefined', 'ok', 'ok'],
      kept: ITEMS,
    },
    {
      name: 'every call from the third on',
      hook: { status: 503, json: {}, nth: 3 },
      outcomes: ['ok', 'ok', '503 undefined', '503 undefined'],
      kept: ['311', '312'],
    },
  ])('$name', async ({ hook, outcomes, kept }) => {
    const t = await server.tenant();
    await t.override({ script: 'apiUpdateDVIRFormItem.php', ...hook });
    const got = await uploadAll(t);
    expect(got).toEqual({ outcomes, kept });
  });

  it('counts calls from the moment the hook is set, and a refusal reads as one on both interfaces', async () => {
    const t = await server.tenant();
    await t.upload('apiUpdateDVIRFormItem.php', { ...item('311'), photourl: '' });
    // With `once`, the first completion is refused and the second runs as usual.
    await t.override({
      script: 'apiDriverCompleteDVIR.php',
      refuse: 'DVIR is locked',
      refuseStatus: '423',
      once: true,
    });
    const refused = await t.post('apiDriverCompleteDVIR.php', {
      userid: '1107',
      companyid: '10',
      dvirid: '7041',
    });
    // The refusal status is a text in the body while HTTP stays 200, and the message appears under
    // both names so that either interface finds it.
    expect(refused).toEqual({
      http: 200,
      body: { success: false, status: '423', message: 'DVIR is locked', errorMessage: 'DVIR is locked' },
    });
    // Completion succeeds here only because the refused call left the DVIR open.
    const again = await t.post('apiDriverCompleteDVIR.php', {
      userid: '1107',
      companyid: '10',
      dvirid: '7041',
      ddVehicle: '3008',
      txtEndDate: '01/02/2026',
    });
    expect(again.body.status).toBe('200');
    // The log includes the refused call, but no entry for setting the hook.
    expect((await t.log()).map((r) => r.script)).toEqual([
      'apiUpdateDVIRFormItem.php',
      'apiDriverCompleteDVIR.php',
      'apiDriverCompleteDVIR.php',
    ]);
  });

  it('slows a call down and then runs it as usual when the hook only delays', async () => {
    const t = await server.tenant();
    // Only the second call may take 200 ms or more; the other two must finish sooner for the test
    // to pass.
    await t.override({ script: 'apiUpdateDVIRFormItem.php', delayMs: 200, nth: 2, once: true });
    const took = [];
    for (const id of ['311', '312', '313']) {
      const start = Date.now();
      const r = await t.upload('apiUpdateDVIRFormItem.php', { ...item(id), photourl: '' });
      took.push([r.body.success, Date.now() - start >= 200]);
    }
    expect(took).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
  });

  it('holds only the nth call until it is released', async () => {
    const t = await server.tenant();
    await t.hold({ script: 'apiAddDVIRFormItem.php', nth: 2 });
    expect((await t.upload('apiAddDVIRFormItem.php', item('311'))).body.success).toBe(true);
    let second = null;
    // Not awaited here: the call can't finish before the release further down, so awaiting it now
    // would hang the test.
    const pending = t.upload('apiAddDVIRFormItem.php', item('312')).then((r) => (second = r));
    // Gives the held call time to answer if the hold failed; `second` is still null only while it
    // waits.
    await new Promise((r) => setTimeout(r, 50));
    expect(second).toBeNull();
    await t.release('apiAddDVIRFormItem.php');
    expect((await pending).body.success).toBe(true);
  });

  it('keeps tenants apart but serves an uploaded photo without a key', async () => {
    const a = await server.tenant();
    const b = await server.tenant();
    // The fault is set on a and the upload goes through b, so a 200 shows that the hook stayed
    // with its tenant.
    await a.override({ script: 'apiAddDVIRFormItem.php', status: 500, json: {} });
    expect((await b.upload('apiAddDVIRFormItem.php', item('311'), Buffer.from('photo'))).http).toBe(200);
    const url = (await b.dvir('7041')).answers.find((x) => x.dvirformsid === '311').photourl;
    expect(url).toMatch(/^\/files\/dvir\/7041\/.+\.jpg$/);
    // A plain fetch that sends no key, as an image element would.
    const res = await fetch(server.url + url);
    expect([res.status, await res.text()]).toEqual([200, 'photo']);
    // The other tenant has its own row for the same DVIR and item, still without a photo.
    expect((await a.dvir('7041')).answers.find((x) => x.dvirformsid === '311').photourl).toBe('');
  });
});
