/*
 * Runs savedDvirGone against a fresh fake tenant for each row. A row either leaves the saved-DVIR
 * script alone or overrides its answer, and expects true, false, or null when the reply settles
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTenant, type Override, type Tenant } from '../../../tests/unit/fakeServer';
import { json_Login } from '../../json/json_login';
import { savedDvirGone } from './dvir_state';

// Driver 1101's saved DVIR 7050 of unit 3009 in the test data.
const driver = json_Login.fromJson({ status: '200', userid: '1101', companyid: '10' });
const SAVED = 'apiGetSavedDVIR.php';

describe('whether a saved DVIR is gone', () => {
  let t: Tenant;
  beforeEach(async () => {
    t = await newTenant();
  });

  // A body with an errorMessage counts as an answer, so '404' gives true; '500' without one is
  // refused by readSavedDvir's check and gives null.
  it.each<[string, Omit<Override, 'script'> | null, boolean | null]>([
    ['still the unit’s saved DVIR', null, false],
    ['the unit has no saved DVIR', { json: { status: '404', errorMessage: 'No saved DVIR' } }, true],
    ['the unit has another saved DVIR', { json: { status: '200', dvirid: '7099' } }, true],
    ['HTTP 500', { status: 500, json: {} }, null],
    ['a refusal that names no missing DVIR', { json: { status: '500' } }, null],
    ['the connection dropped', { drop: true }, null],
  ])('%s', async (_, hook, gone) => {
    if (hook) await t.override({ script: SAVED, ...hook });
    expect(await savedDvirGone(driver, '3009', '7050')).toBe(gone);
  });
});
