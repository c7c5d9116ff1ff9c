/*
 * Runs one table of logout cases through both routing functions and compares the resulting steps.
 * Each row overrides a few fields of a shared base case and gives the expected steps for the DVIR
 * view and the inspection report side by side, which makes their differences visible. Steps are
 * shortened to small texts first, so a failing row can be read at a glance.
 */
import { describe, it, expect } from 'vitest';
import { dotLogoutSteps, viewLogoutSteps, type ReportLogoutCase } from './logout_tables';

/**
 * Taken as it is, this is an ordinary driver of another company with no open DVIR: both screens
 * give driverList+unit. Rows name only what departs from it.
 */
const base: ReportLogoutCase = {
  A: 1,
  D: 1,
  O: 0,
  U: 'yes',
  openStatus: null,
  companyid: '10',
  qvlogin: '0',
  dvirapplogin: '0',
  designatedCompanyId: '96',
};

/** One short text per step: "login", "driverList+unit", "alert", ... */
const describeSteps = (steps: ReturnType<typeof viewLogoutSteps>) =>
  steps.map((s) => (s.kind === 'openDvirAlert' ? 'alert' : s.release ? `${s.to}+${s.release}` : s.to));

/**
 * An empty list in view or dot means that the logout yields no step at all.
 */
type Row = { name: string; c: Partial<ReportLogoutCase>; view: string[]; dot: string[] };

/**
 * Several rows fix the order of the rules. The designated company with O 1 and an open status of
 * 200 still gets driverList+unit, because its rule comes before both alerts. Rows with U no show
 * that only the report drops the release.
 */
const rows: Row[] = [
  {
    name: 'designated company, administrator alone: the sign-in, nothing written',
    c: { companyid: '96', A: 1, D: 0 },
    view: ['login'],
    dot: ['login'],
  },
  {
    name: 'designated company driver with an open DVIR: not stopped, unit released',
    c: { companyid: '96', A: 1, D: 1, O: 1, openStatus: '200' },
    view: ['driverList+unit'],
    dot: ['driverList+unit'],
  },
  {
    name: 'designated company on a bound device: the report releases nothing, the view still does',
    c: { companyid: '96', D: 1, U: 'no' },
    view: ['driverList+unit'],
    dot: ['driverList'],
  },
  { name: 'openedDVIR 1 for another company', c: { O: 1 }, view: ['alert'], dot: ['alert'] },
  {
    name: 'master administrator with a driver',
    c: { qvlogin: '1', A: 1, D: 1 },
    view: ['driverList+unit'],
    dot: ['driverList+unit'],
  },
  {
    name: 'master administrator alone on a bound device: a fresh dashboard',
    c: { qvlogin: '1', A: 1, D: 0, U: 'no' },
    view: ['dashboard+unitAndAdmin'],
    dot: ['dashboard'],
  },
  {
    name: 'master administrator not signed in as administrator',
    c: { qvlogin: '1', A: 0, D: 1 },
    view: ['login+unitAndAdmin'],
    dot: ['login+unitAndAdmin'],
  },
  {
    name: 'DVIR sign-in company with driver and administrator',
    c: { dvirapplogin: '1', A: 1, D: 1 },
    view: ['login'],
    dot: ['login'],
  },
  {
    name: 'DVIR sign-in company, administrator alone: only the report goes to the sign-in',
    c: { dvirapplogin: '1', A: 1, D: 0 },
    view: [],
    dot: ['login'],
  },
  {
    name: 'DVIR sign-in company, driver without administrator',
    c: { dvirapplogin: '1', A: 0, D: 1 },
    view: [],
    dot: [],
  },
  {
    name: 'driver whose unit has an open DVIR by the dashboard’s reply',
    c: { openStatus: '200' },
    view: ['alert'],
    dot: ['alert'],
  },
  {
    name: 'driver whose unit has none, on a bound device',
    c: { openStatus: '404', U: 'no' },
    view: ['driverList+unit'],
    dot: ['driverList'],
  },
  {
    name: 'driver without an open-DVIR reply',
    c: { openStatus: null },
    view: ['driverList+unit'],
    dot: ['driverList+unit'],
  },
  { name: 'administrator alone', c: { A: 1, D: 0 }, view: ['login'], dot: ['login'] },
  { name: 'keys not read yet', c: { A: null, D: null, O: null }, view: [], dot: [] },
  { name: 'driver key absent, administrator signed in', c: { A: 1, D: null }, view: [], dot: [] },
];

describe('logout routing of the report screens', () => {
  it.each(rows)('$name', ({ c, view, dot }) => {
    // The row is spread last so that its values win, including an explicit null: A null replaces
    // the base's 1 and stands for a key not read yet.
    const k = { ...base, ...c };
    expect(describeSteps(viewLogoutSteps(k))).toEqual(view);
    expect(describeSteps(dotLogoutSteps(k))).toEqual(dot);
  });
});
