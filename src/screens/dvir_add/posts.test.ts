/*
 * Checks against a fake server, with a new tenant before each case, that both "200" and "404"
 * count as successful replies of the open-DVIR request.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import { signedInUser } from '../../../tests/unit/support/screen_kit';
import { getData_openDVIR } from './posts';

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
    // No open DVIR is an answer too, so `ok` stays true.
    expect(await getData_openDVIR(user, '3005')).toMatchObject({ ok: true, record: { status: '404' } });
  });
});
