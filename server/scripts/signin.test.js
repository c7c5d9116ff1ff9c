/*
 * Checks the sign-in handlers by calling them directly, with no server running. Each case wraps
 * plain fields in Fields, passes a copy of the seed as db and looks at the reply object. The table
 * covers status codes and the absence of secrets; the later tests cover the open-DVIR rule and the
 * driver search. The expected ids and counts come from the seed data, so changing the seed can
 * break them.
 */
import { describe, it, expect } from 'vitest';
import signin from './signin.js';
import { Fields } from '../app.js';
import { loadSeed } from '../seed.js';

/**
 * Without a db argument each call loads its own copy, so cases cannot affect one another.
 */
const call = (script, fields, db = loadSeed(), kind = 'plain') =>
  signin[kind][script](new Fields(Object.entries(fields)), { db });

describe('sign-in scripts of the test server', () => {
  it.each([
    ['apiDriverLogin.php', { username: 'admin@ridgeway.test', password: 'ridge-admin-2' }, '200'],
    ['apiDriverLogin.php', { username: 'admin@ridgeway.test', password: 'wrong' }, '404'],
    ['apiDriverLogin.php', { username: '', password: '' }, '404'],
    ['apiDriverLoginPassword.php', { userid: '2101', password: '4321', token: '' }, '200'],
    ['apiDriverLoginPassword.php', { userid: '2101', password: '1111', token: '' }, '401'],
    ['apiDriverLoginPassword.php', { userid: '2101', password: '', token: '' }, '401'],
    ['apiDriverLoginPasswordAlways.php', { userid: '2102', password: '1111', token: '' }, '200'],
    ['apiDriverLoginUserId.php', { userid: '1102', token: '' }, '200'],
    ['apiDriverLoginUserId.php', { userid: '1101', token: '' }, '202'],
    ['apiDriverLoginUserIdAlways.php', { userid: '1101', token: '' }, '200'],
    ['apiLoginUserId.php', { userid: 'nobody', token: '' }, '404'],
  ])('%s %j answers %s and never sends a secret back', (script, fields, status) => {
    const reply = call(script, fields);
    expect(reply.status).toBe(status);
    const text = JSON.stringify(reply);
    // The quote before the name matters: the reply's driverpassword key is allowed and does not
    // match, while a key named exactly password does.
    expect(text).not.toMatch(/"(password|pin|locations)"/);
    for (const secret of ['ridge-admin-2', '4321', '1111']) expect(text).not.toContain(secret);
    for (const v of Object.values(reply)) if (!Array.isArray(v)) expect(typeof v).toBe('string');
  });

  it('reports an open DVIR with its unit id and forgets it once the DVIR is completed', () => {
    // Both calls need this one copy, or the second would not see the status changed between them.
    const db = loadSeed();
    expect(call('apiDriverLoginUserId.php', { userid: '1101', token: '' }, db)).toMatchObject({
      status: '202',
      errorMessage: '3002',
      companyid: '10',
    });
    db.dvirs.find((d) => d.dvirId === '7001').statusDVIR = 'completed';
    expect(call('apiDriverLoginUserId.php', { userid: '1101', token: '' }, db).status).toBe('200');
  });

  it('searches a location by name or employee id', () => {
    const search = (s) =>
      call(
        'apiGetDriversByLocationSearch.php',
        { companyid: '10', locationid: '501', search: s },
        loadSeed(),
        'versioned',
      );
    expect(search('KELL').drivers.map((d) => d.id)).toEqual(['1110']);
    expect(search('e-1105').drivers.map((d) => d.id)).toEqual(['1105']);
    // The seed's answer to a name not found at this location is a 404 without a drivers list.
    expect(search('Karen')).toEqual({ status: '404', errorMessage: 'No drivers found' });
    expect(search('').drivers).toHaveLength(11);
  });
});
