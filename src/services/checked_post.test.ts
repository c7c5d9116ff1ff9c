import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newTenant, type Override, type Tenant } from '../../tests/unit/fakeServer';
import { json_AddDVIR } from '../json/json_posts';
import { requestLimit } from '../platform/http';
import { outcomeUnknown, postChecked, postItemChecked } from './checked_post';

const item = {
  dvirid: '7001',
  dvirformsid: '101',
  pretrip: '',
  requiresrepair: '0',
  vehicleid: '3002',
  inputvalue: '',
  comments: '',
};

describe('judging a reply', () => {
  let t: Tenant;
  beforeEach(async () => {
    t = await newTenant();
  });

  it.each([
    ['a DVIR id with "200"', 200, '{"status":"200","dvirId":"9"}', { ok: true, record: { dvirid: '9' } }],
    ['a numeric status 200', 200, '{"status":200,"dvirId":"9"}', { ok: true, record: { status: '200' } }],
    ['HTTP 500', 500, '{"status":"500"}', { ok: false, failure: { kind: 'http', status: 500 } }],
    [
      'HTTP 500 naming its fault',
      500,
      '{"errorMessage":"Disk full"}',
      { ok: false, failure: { kind: 'http', message: 'Disk full' } },
    ],
    ['HTTP 404 with a valid record', 404, '{"status":"200","dvirId":"9"}', { ok: false }],
    ['a body that is no JSON', 200, '<html>', { ok: false, failure: { kind: 'unreadable' } }],
    ['a JSON list', 200, '[]', { ok: false, failure: { kind: 'unreadable' } }],
    [
      'a record that does not read',
      200,
      '{"status":"200","dvirId":9}',
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    [
      'success false',
      200,
      '{"success":false,"status":"200","message":"Locked"}',
      { ok: false, failure: { kind: 'refused', message: 'Locked' } },
    ],
    ['the text "false" as success', 200, '{"success":"false","status":"200"}', { ok: true }],
    [
      'a refusal by status',
      200,
      '{"status":"404","errorMessage":"No such unit"}',
      { ok: false, failure: { kind: 'refused', status: '404', message: 'No such unit' } },
    ],
    ['a numeric refusal', 200, '{"status":202}', { ok: false, failure: { kind: 'refused', status: '202' } }],
  ])('%s', async (_name, status, text, expected) => {
    await t.override({ script: 'apiDriverAddDVIR.php', status, text, once: true });
    const outcome = await postChecked('apiDriverAddDVIR.php', []);
    expect(outcome).toMatchObject(expected);
    if (outcome.ok) expect(outcome.record).toBeInstanceOf(json_AddDVIR);
  });

  it('takes a reply without a status (an item upload) as accepted', async () => {
    await t.override({ script: 'apiAddDVIRFormItem.php', json: { success: true }, once: true });
    await expect(postItemChecked('apiAddDVIRFormItem.php', item, null)).resolves.toMatchObject({ ok: true });
  });
});

describe('posts against the server', () => {
  let t: Tenant;
  beforeEach(async () => {
    t = await newTenant();
  });
  afterEach(() => {
    // The limit is shared module state, so the 200 ms set by the last test would otherwise apply
    // to later requests.
    requestLimit.ms = null;
  });

  // The last value is the expected outcomeUnknown, looked at only when the post failed. A refusal
  // gives false because the server did answer; HTTP 500 and a dropped connection give true because
  // the work may have been done.
  it.each<[string, Omit<Override, 'script'>, object, boolean]>([
    ['a numeric status 200', { json: { success: true, status: 200 } }, { ok: true }, false],
    ['HTTP 500', { status: 500, json: { status: '500' } }, { ok: false, failure: { kind: 'http' } }, true],
    [
      'a status other than "200"',
      { json: { status: '400', errorMessage: 'Bad item' } },
      { ok: false, failure: { kind: 'refused', message: 'Bad item' } },
      false,
    ],
    ['a dropped connection', { drop: true }, { ok: false, failure: { kind: 'unreachable' } }, true],
  ])('an item upload answering %s', async (_name, reply, expected, unknown) => {
    await t.override({ script: 'apiAddDVIRFormItem.php', ...reply } as Override);
    const outcome = await postItemChecked('apiAddDVIRFormItem.php', item, null);
    expect(outcome).toMatchObject(expected);
    if (!outcome.ok) expect(outcomeUnknown(outcome.failure)).toBe(unknown);
  });

  it('sends the update with the stored photo address last', async () => {
    await postItemChecked('apiUpdateDVIRFormItem.php', item, null, '/p/1.jpg');
    const [req] = await t.log();
    // `posttrip` is sent although the item has no such property, and `apikey` follows `photourl`
    // because the client adds it after the given fields.
    expect(req.fields.map(([k]) => k)).toEqual([
      'dvirid',
      'dvirformsid',
      'pretrip',
      'posttrip',
      'requiresrepair',
      'vehicleid',
      'inputvalue',
      'comments',
      'photourl',
      'apikey',
    ]);
  });

  it('aborts a request held past its time limit and reports it as such', async () => {
    // 200 ms runs out well before the reply's delay of 2000 ms, so the limit decides the outcome.
    requestLimit.ms = 200;
    await t.override({ script: 'apiDriverCancelDVIR.php', delayMs: 2000, json: { status: '200' } });
    // The time-out must arrive as a value, not as a rejection: callers read the failure kind and
    // need no try block.
    await expect(postChecked('apiDriverCancelDVIR.php', [['dvirid', '7001']])).resolves.toEqual({
      ok: false,
      failure: { kind: 'timeout' },
    });
  });
});
