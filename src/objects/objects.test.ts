/*
 * Checks how server replies become UserObject and DeviceSession values, and what a driver login
 * sends and returns. The fromJson tests pass plain objects straight to the decoders. The request
 * tests share one tenant per describe block: they set a script's reply with override, make the
 * call and read the tenant's log to see what was sent. That log is cleared after each of them, so
 * its first entry belongs to the running test.
 */
import { describe, it, expect, beforeAll, afterEach } from 'vitest';
import { UserObject } from '../json/user_object';
import { DeviceSession } from './session';
import { ApiException, ApiService } from '../services/apiService';
import { DecodingFailure } from '../json/read';
import type { JsonMap } from '../json/read';
import { newTenant, type Tenant } from '../../tests/unit/fakeServer';

describe('UserObject.fromJson', () => {
  it.each<[string, JsonMap, Partial<UserObject>]>([
    ['an empty reply gives empty texts', {}, { status: '', userid: '', errorMessage: null }],
    [
      'nulls give empty texts',
      { status: null, userid: null },
      { status: '', userid: '', errorMessage: null },
    ],
    [
      'the sign-in',
      { status: '200', userid: '1101', errorMessage: 'ok', firstname: 'Alice' },
      { status: '200', userid: '1101', errorMessage: 'ok' },
    ],
    [
      'unused flags of any kind are ignored',
      { status: '200', qvlogin: 1, requiretirepressure: true },
      { status: '200', userid: '', errorMessage: null },
    ],
  ])('%s', (_, reply, gives) => {
    expect(UserObject.fromJson(reply)).toEqual(gives);
  });

  it.each(['status', 'userid', 'errorMessage', 'emailaddress', 'companyid', 'usertype', 'driverpassword'])(
    'fails when "%s" is not a text',
    (key) => {
      // The computed key comes after status, so in the status case 5 replaces "200". In the other
      // cases the status stays valid and only the tested key can cause the failure.
      expect(() => UserObject.fromJson({ status: '200', [key]: 5 })).toThrow(DecodingFailure);
    },
  );
});

describe('DeviceSession', () => {
  it.each<[string, JsonMap, boolean, boolean]>([
    ['the text "1" turns a setting on', { doShowLast30Days: '1', doRequireDVIRReview: '1' }, true, true],
    ['the number 1 is not "1"', { doShowLast30Days: 1, doRequireDVIRReview: 1 }, false, false],
    ['"0", "true" and absent are off', { doShowLast30Days: '0', doRequireDVIRReview: 'true' }, false, false],
    ['an empty reply', {}, false, false],
  ])('%s', (_, reply, last30, review) => {
    // toEqual ignores the class, so a plain object can be compared with a DeviceSession, whose
    // constructor is private.
    expect(DeviceSession.fromJson(reply)).toEqual({ doShowLast30Days: last30, doRequireDVIRReview: review });
  });

  it('fails when the company id is not a text', () => {
    // The id is checked but not kept in the session. The setting is valid here, so the numeric id
    // alone causes the failure.
    expect(() => DeviceSession.fromJson({ companyid: 10, doShowLast30Days: '1' })).toThrow(DecodingFailure);
  });

  describe('createSession against the server', () => {
    let t: Tenant;
    beforeAll(async () => {
      t = await newTenant();
    });
    afterEach(async () => {
      await t.clearLog();
    });

    it('asks for the company and reads its settings', async () => {
      await t.override({
        script: 'apiGetCompanySettings.php',
        json: { companyid: '20', doShowLast30Days: '0', doRequireDVIRReview: '1' },
        once: true,
      });
      const session = await DeviceSession.createSession('20');
      expect(session).toEqual({ doShowLast30Days: false, doRequireDVIRReview: true });
      const [request] = await t.log();
      // Arrays must match in length and order, so an extra, missing or reordered field fails the
      // test.
      expect(request).toMatchObject({
        path: '/apis/6.0.0/apiGetCompanySettings.php',
        fields: [
          ['companyid', '20'],
          ['apikey', t.apikey],
        ],
      });
    });

    it('passes on the failure of the request', async () => {
      await t.override({ script: 'apiGetCompanySettings.php', status: 500, json: {}, once: true });
      await expect(DeviceSession.createSession('10')).rejects.toMatchObject({ statusCode: 500 });
    });
  });
});

describe('ApiService.loginDriver', () => {
  let t: Tenant;
  beforeAll(async () => {
    t = await newTenant();
  });
  afterEach(async () => {
    await t.clearLog();
    // The overrides in this block are set without once and the tenant is shared, so one left in
    // place would also answer the last test, which needs the server's own reply.
    await t.clearOverride('apiDriverLoginUserId.php');
  });

  it('signs a driver in by user id over the versioned script', async () => {
    await t.override({
      script: 'apiDriverLoginUserId.php',
      json: { status: '200', userid: '1101', firstname: 'Alice' },
    });
    await expect(ApiService.loginDriver('1101')).resolves.toEqual({
      status: '200',
      errorMessage: null,
      userid: '1101',
    });
    const [request] = await t.log();
    expect(request).toMatchObject({
      path: '/apis/6.0.0/apiDriverLoginUserId.php',
      fields: [
        ['userid', '1101'],
        ['token', ''],
        ['apikey', t.apikey],
      ],
    });
  });

  // The refusal is read from the status in the body, not from the HTTP status: a body with "404"
  // still gives an exception with statusCode 200. Without an errorMessage the text falls back to
  // "Login failed".
  it.each<[string, JsonMap, string]>([
    ['"404" without a message', { status: '404' }, 'Login failed'],
    ['a refusal with its message', { status: '401', errorMessage: 'Account locked' }, 'Account locked'],
    ['a reply without a status', { userid: '1101' }, 'Login failed'],
  ])('raises ApiException(200) for %s', async (_, reply, message) => {
    await t.override({ script: 'apiDriverLoginUserId.php', json: reply });
    // Turns the rejection into a value so that its class and its fields can both be checked. A
    // login that succeeded would give a user here and fail the class check.
    const failure = await ApiService.loginDriver('1101').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ endpoint: 'apiDriverLoginUserId.php', statusCode: 200, message });
  });

  it('fails with a decoding failure when a checked value is not a text', async () => {
    // A valid status is not enough: the number in lastname fails the decoding, so no user is
    // returned.
    await t.override({ script: 'apiDriverLoginUserId.php', json: { status: '200', lastname: 7 } });
    await expect(ApiService.loginDriver('1101')).rejects.toBeInstanceOf(DecodingFailure);
  });

  it('signs a known driver in with the local test server', async () => {
    await expect(ApiService.loginDriver('1101')).resolves.toMatchObject({ status: '200', userid: '1101' });
  });
});
