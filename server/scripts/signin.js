// Sign-in scripts: the administrator's sign-in, the company and location driver lists with their
// search, and the drivers' sign-ins by user id or by password/PIN. Passwords and PINs are checked
// here and never sent back.
import { text, companyOf, userById, loginRecord } from '../users.js';

export { loginRecord };

/**
 * The user's userid is sent as id, the value the sign-in scripts expect back as userid. Only these
 * four fields leave the server in a driver list.
 */
function driverEntry(u) {
  return {
    id: text(u.userid),
    firstname: text(u.firstname),
    lastname: text(u.lastname),
    employeeid: text(u.employeeid),
  };
}

/**
 * A locationid of null or '0' means the whole company. With any other value, a driver must have it
 * in locations, so one without a location list appears only in company-wide results.
 */
function driversOf(db, companyid, locationid) {
  return (db.users ?? []).filter(
    (u) =>
      u.companyid === companyid &&
      u.usertype === 'Driver' &&
      (locationid == null || locationid === '0' || (u.locations ?? []).includes(locationid)),
  );
}

/**
 * Only an unknown company gives 404 here; a known company without drivers gets a 200 and an empty
 * list, unlike the search script below.
 */
function driverList(db, companyid, drivers) {
  const company = companyOf(db, companyid);
  if (!company) return { status: '404', errorMessage: 'Company not found', drivers: [] };
  return { status: '200', userid: '', displayby: text(company.displayby), drivers: drivers.map(driverEntry) };
}

/** True when the row holds a DVIR that is still open (neither completed nor cancelled). */
function isOpen(d) {
  // A status text, when there is one, decides alone: 'Open' is open and 'completed' is not,
  // whatever the flags say. Only a row without one falls back to the completed and cancelled
  // flags.
  const st = text(d.statusDVIR ?? d.status).toLowerCase();
  if (st) return st === 'open';
  return text(d.completed) !== '1' && text(d.cancelled) !== '1';
}

/**
 * Returns the first of the names that holds a value, as text, since rows spell the same column
 * differently. Null and '' are skipped, but a 0 counts and gives '0'.
 */
function field(row, ...names) {
  for (const n of names) if (row[n] != null && row[n] !== '') return text(row[n]);
  return '';
}

/** The unit of the DVIR that the driver started and has not completed yet, or none. */
function openDvirUnit(db, user) {
  const open = (db.dvirs ?? []).filter(isOpen);
  // With several open DVIRs of one driver, the first in table order is reported.
  const own = open.find((d) => field(d, 'driverid', 'userid', 'driverId') === user.userid);
  return own ? field(own, 'vehicleid', 'vehicleId') : null;
}

/** The 202 rule of the driver sign-ins: an open DVIR is reported with its unit id. */
function driverSignIn(db, user) {
  const unit = openDvirUnit(db, user);
  // The unit id travels in errorMessage, the fourth argument of loginRecord: a driver with unit
  // 3002 open gets status '202' and errorMessage '3002'.
  if (unit) return loginRecord(db, user, '202', unit);
  return loginRecord(db, user);
}

/**
 * The given text may equal either the PIN or the password, with case respected. Unset or empty
 * secrets are dropped first, and an empty entry is refused before any comparison.
 */
function secretMatches(user, given) {
  if (given == null || given === '') return false;
  const secrets = [user.pin, user.password].filter((s) => typeof s === 'string' && s !== '');
  return secrets.includes(given);
}

/**
 * Handlers return this same object for every failed lookup, as with wrongPassword, so a caller
 * must not change it.
 */
const unknownUser = { status: '404', errorMessage: 'User not found' };
const wrongPassword = { status: '401', errorMessage: 'Invalid password' };

export default {
  plain: {
    'apiDriverLogin.php': (fields, { db }) => {
      const name = text(fields.get('username')).trim().toLowerCase();
      const password = fields.get('password');
      // The address is compared without regard to case, the password exactly. The name !== '' test
      // matters because a user without an address would otherwise match an empty name. As the
      // password is part of the search, a wrong one and an unknown name get the same 404.
      const user = (db.users ?? []).find(
        (u) =>
          name !== '' &&
          text(u.emailaddress).toLowerCase() === name &&
          text(u.password) !== '' &&
          u.password === password,
      );
      if (!user) return { status: '404', errorMessage: 'Invalid user name or password' };
      return loginRecord(db, user);
    },

    'apiLoginUserId.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      return user ? loginRecord(db, user) : { status: '404' };
    },

    'apiDriverGetDrivers.php': (fields, { db }) => {
      const companyid = text(fields.get('companyid'));
      return driverList(db, companyid, driversOf(db, companyid, null));
    },

    'apiDriverGetDriversByLocation.php': (fields, { db }) => {
      const companyid = text(fields.get('companyid'));
      // A missing or empty location becomes '0', which driversOf reads as the whole company.
      const locationid = text(fields.get('locationid')) || '0';
      return driverList(db, companyid, driversOf(db, companyid, locationid));
    },

    'apiDriverLoginUserId.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      return user ? driverSignIn(db, user) : unknownUser;
    },

    'apiDriverLoginUserIdAlways.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      // Skips driverSignIn, so a driver with an open DVIR gets 200 here and not 202.
      return user ? loginRecord(db, user) : unknownUser;
    },

    'apiDriverLoginPassword.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      // The user is checked before the secret: an unknown id gives 404, a known id with a wrong
      // secret 401.
      if (!user) return unknownUser;
      if (!secretMatches(user, fields.get('password'))) return wrongPassword;
      return driverSignIn(db, user);
    },

    'apiDriverLoginPasswordAlways.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      if (!user) return unknownUser;
      if (!secretMatches(user, fields.get('password'))) return wrongPassword;
      return loginRecord(db, user);
    },
  },

  versioned: {
    'apiGetDriversByLocationSearch.php': (fields, { db }) => {
      const companyid = text(fields.get('companyid'));
      const locationid = text(fields.get('locationid')) || '0';
      const search = text(fields.get('search')).trim().toLowerCase();
      const company = companyOf(db, companyid);
      const hits = driversOf(db, companyid, locationid).filter((u) => {
        if (search === '') return true;
        // The joined name lets a search run across the space, so 'ann le' finds Ann Lee. The
        // employee id is matched separately, also on any part of it.
        const full = `${text(u.firstname)} ${text(u.lastname)}`.toLowerCase();
        return (
          full.includes(search) ||
          text(u.firstname).toLowerCase().includes(search) ||
          text(u.lastname).toLowerCase().includes(search) ||
          text(u.employeeid).toLowerCase().includes(search)
        );
      });
      // An unknown company and a search without hits get the same 404, with no drivers field.
      if (!company || hits.length === 0) return { status: '404', errorMessage: 'No drivers found' };
      return { status: '200', displayby: text(company.displayby), drivers: hits.map(driverEntry) };
    },
  },
};
