/*
 * Checks the text helpers on their own, then the open-DVIR request against a fake server that is
 * renewed before each request test.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import { signedInUser } from '../../../tests/unit/support/screen_kit';
import { gpsText, remarksLine, getData_openDVIR } from './posts';

describe('texts the posts carry', () => {
  it('sends remarks as one line and a missing position as a lone comma', () => {
    // The second break is a two-character pair and must give one mark, not two.
    expect(remarksLine('Mirror loose\nHorn weak\r\nWipers')).toBe('Mirror loose<br>Horn weak<br>Wipers');
    expect(gpsText('40.7128', '-74.006')).toBe('40.7128,-74.006');
    expect(gpsText('', '')).toBe(',');
    expect(gpsText(null, null)).toBe(',');
  });
});

describe('posts against the server', () => {
  beforeEach(async () => {
    await newTenant();
  });

  it('the open-DVIR check takes "200" and "404" as answers', async () => {
    const user = signedInUser();
    expect(await getData_openDVIR(user, '3002')).toMatchObject({
      ok: true,
      record: { status: '200', dvirId: '7001' },
    });
    // Having no open DVIR is a valid answer, so ok stays true and callers must look at the status.
    expect(await getData_openDVIR(user, '3005')).toMatchObject({ ok: true, record: { status: '404' } });
  });
});
