// Users and companies of the local test server, the sign-in record every sign-in script answers,
// and the text helpers of the replies.

const USER_FLAGS = [
  'dvirsupdatevehicles',
  'requiresposttrip',
  'updateDVIRapp',
  'dvirapplogin',
  'qvlogin',
  'requiretirepressure',
  'displaypreposttrip',
];

export function text(v) {
  return v == null ? '' : String(v);
}

/** A stored address is made absolute on this server; an absolute one is sent as it is. */
export function absolute(base, url) {
  return /^https?:\/\//i.test(url) ? url : base + url;
}

export function companyOf(db, companyid) {
  return (db.companies ?? []).find((c) => c.companyid === companyid) ?? null;
}

export function userById(db, userid) {
  if (!userid) return null;
  return (db.users ?? []).find((u) => u.userid === userid) ?? null;
}

/** The sign-in record of a user, every scalar a text; no password, PIN or location list. */
export function loginRecord(db, user, status = '200', errorMessage = null) {
  const company = companyOf(db, user.companyid);
  const out = {
    status,
    userid: text(user.userid),
    firstname: text(user.firstname),
    lastname: text(user.lastname),
    emailaddress: text(user.emailaddress),
    cellnumber: text(user.cellnumber),
    companyname: text(company?.companyname),
    companyid: text(user.companyid),
    usertype: text(user.usertype),
    employeeid: text(user.employeeid),
    token: text(user.token),
    driverpassword: text(user.driverpassword ?? company?.driverpassword ?? '0'),
  };
  for (const f of USER_FLAGS) out[f] = text(user[f] ?? '0');
  if (errorMessage != null) out.errorMessage = errorMessage;
  return out;
}
