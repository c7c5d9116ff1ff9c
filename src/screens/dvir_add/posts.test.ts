import { describe, expect, it, beforeEach } from 'vitest';
import { newTenant, type Override, type Tenant } from '../../../tests/unit/fakeServer';
import { json_AddDVIR } from '../../json/json_posts';
import { signedInUser } from '../../../tests/unit/support/screen_kit';
import { gpsText, judgeReply, remarksLine, uploadFormItem, UNREACHABLE, getData_openDVIR } from './posts';

const read = (status: number, body: string) => judgeReply(status, () => body, json_AddDVIR.fromJson);

describe('judging a reply', () => {
  it.each([
    ['a DVIR id with "200"', 200, '{"status":"200","dvirId":"9"}', { ok: true }],
    ['HTTP 500', 500, '{"status":"500"}', { ok: false, reason: 'the server answered HTTP 500' }],
    [
      'HTTP 500 naming its fault',
      500,
      '{"errorMessage":"Disk full"}',
      { ok: false, reason: 'the server answered HTTP 500 (Disk full)' },
    ],
    ['HTTP 404 with a valid record', 404, '{"status":"200","dvirId":"9"}', { ok: false }],
    ['a body that is no JSON', 200, '<html>', { ok: false, reason: "the server's reply could not be read" }],
    ['a JSON list', 200, '[]', { ok: false, reason: "the server's reply could not be read" }],
    [
      'a record that does not read',
      200,
      '{"status":200}',
      { ok: false, reason: "the server's reply could not be read" },
    ],
    [
      'success false',
      200,
      '{"success":false,"status":"200","message":"Locked"}',
      { ok: false, reason: 'Locked' },
    ],
    ['the text "false" as success', 200, '{"success":"false","status":"200"}', { ok: true }],
    [
      'a refusal',
      200,
      '{"status":"404","errorMessage":"No such unit"}',
      { ok: false, reason: 'No such unit' },
    ],
    [
      'a refusal without a message',
      200,
      '{"status":"202"}',
      { ok: false, reason: 'the server refused it (status "202")' },
    ],
  ])('%s', (_name, status, body, expected) => {
    expect(read(status, body)).toMatchObject(expected);
  });
});

describe('texts the posts carry', () => {
  it('sends remarks as one line and a missing position as a lone comma', () => {
    expect(remarksLine('Mirror loose\nHorn weak\r\nWipers')).toBe('Mirror loose<br>Horn weak<br>Wipers');
    expect(gpsText('40.7128', '-74.006')).toBe('40.7128,-74.006');
    expect(gpsText('', '')).toBe(',');
    expect(gpsText(null, null)).toBe(',');
  });
});

describe('posts against the server', () => {
  let tenant: Tenant;
  beforeEach(async () => {
    tenant = await newTenant();
  });

  it('the open-DVIR check takes "200" and "404" as answers', async () => {
    const user = signedInUser();
    expect(await getData_openDVIR(user, '3002')).toMatchObject({
      ok: true,
      record: { status: '200', dvirId: '7001' },
    });
    expect(await getData_openDVIR(user, '3005')).toMatchObject({ ok: true, record: { status: '404' } });
  });

  it.each([
    ['HTTP 500 with a JSON body', { status: 500, json: { status: '500' } }, 'the server answered HTTP 500'],
    [
      'a status other than "200"',
      { status: 200, json: { status: '400', errorMessage: 'Bad item' } },
      'Bad item',
    ],
    ['a dropped connection', { drop: true }, UNREACHABLE],
  ])('an item upload answering %s is not accepted', async (_name, reply, reason) => {
    await tenant.override({ script: 'apiAddDVIRFormItem.php', ...reply } as Override);
    const outcome = await uploadFormItem(
      {
        dvirid: '7001',
        dvirformsid: '101',
        pretrip: '',
        requiresrepair: '0',
        vehicleid: '3002',
        inputvalue: '',
        comments: '',
      },
      null,
    );
    expect(outcome).toEqual({ ok: false, reason });
  });
});
