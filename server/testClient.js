// A client of the local test server for its own tests: a server per test file, a tenant per test,
// and posts made as the app makes them (urlencoded plain posts, multipart item uploads).
import { createFakeServer } from './app.js';
import { TIRE_POSITIONS } from './dvirData.js';

export async function startServer() {
  const server = await createFakeServer({ port: 0 });
  const test = async (action, body, apikey, query = '') => {
    const res = await fetch(`${server.url}/__test/${action}?apikey=${encodeURIComponent(apikey)}${query}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };

  async function tenant() {
    const { apikey } = await test('tenant', {}, 'none');
    const withKey = (fields, script) => {
      const out = Object.entries(fields);
      if (script === 'apiDriverCompleteDVIR.php') out.splice(3, 0, ['apikey', apikey]);
      else out.push(['apikey', apikey]);
      return out;
    };
    return {
      apikey,
      /** A plain (or, with `versioned`, a versioned) urlencoded post; gives { http, body }. */
      async post(script, fields = {}, { versioned = false } = {}) {
        const path = versioned ? '/apis/6.0.0/' : '/apis/';
        const res = await fetch(server.url + path + script, {
          method: 'POST',
          body: new URLSearchParams(withKey(fields, script)),
        });
        return { http: res.status, body: await res.json() };
      },
      /** A versioned multipart item post, with an optional photo of `photo` bytes. */
      async upload(script, fields, photo = null) {
        const form = new FormData();
        for (const [k, v] of withKey(fields, script)) form.append(k, v);
        if (photo) form.append('photo', new Blob([photo], { type: 'application/octet-stream' }), 'IMG_1.jpg');
        const res = await fetch(`${server.url}/apis/6.0.0/${script}`, { method: 'POST', body: form });
        return { http: res.status, body: await res.json() };
      },
      file: (path) => fetch(server.url + path),
      override: (o) => test('override', o, apikey),
      hold: (o) => test('hold', o, apikey),
      release: (script) => test('release', { script }, apikey),
      log: () => test('log', undefined, apikey),
      problems: () => test('problems', undefined, apikey),
      dvir: (dvirId) => test('dvir', undefined, apikey, dvirId ? `&dvirId=${dvirId}` : ''),
      db: () => test('db', {}, apikey),
    };
  }
  return { url: server.url, close: server.close, tenant };
}

/** The 31 fields of a tyre post: all positions `psi` unless given, repair flags "0" unless listed. */
export function tyreFields(dvirid, vehicleid, psi = {}, repair = []) {
  const out = { dvirid, vehicleid };
  for (const p of TIRE_POSITIONS) out[p] = psi[p] ?? '';
  for (const p of TIRE_POSITIONS) out[`Repair_${p}`] = repair.includes(p) ? '1' : '0';
  return out;
}
