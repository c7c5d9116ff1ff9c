// The local test server: a fake of the configured DVIR server for development and tests.
// Each API key is a tenant with its own data and request log, so tests can run side by side.
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, join, normalize, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSeed } from './seed.js';
import { loadScripts } from './scripts/index.js';
import { dvirSnapshot } from './dvirStore.js';
import { fieldProblem } from './fieldOrder.js';

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_API_KEY = '5b0c7e2a-93f1-4d6e-8a47-1f2c3d4e5f60';

const MIME = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain',
};

/** Ordered form fields with a Map-like reader. */
export class Fields {
  /**
   * `entries` is an array of [name, value] pairs rather than a Map, so the posted order and
   * repeated names survive for the field check and the log.
   */
  constructor(entries) {
    this.entries = entries;
  }
  /**
   * The first of several equal names wins; an absent name gives undefined, while an empty field
   * gives ''.
   */
  get(name) {
    const e = this.entries.find(([k]) => k === name);
    return e ? e[1] : undefined;
  }
  names() {
    return this.entries.map(([k]) => k);
  }
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}

/**
 * Multipart bodies go through the platform's own parser, which needs the content type because the
 * boundary is in it. Any other or missing type is read as urlencoded.
 */
async function parseForm(req, body) {
  const ct = req.headers['content-type'] ?? '';
  if (ct.startsWith('multipart/form-data')) {
    const form = await new Response(body, { headers: { 'content-type': ct } }).formData();
    const entries = [];
    const files = [];
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') entries.push([k, v]);
      else {
        const bytes = Buffer.from(await v.arrayBuffer());
        files.push({ field: k, fileName: v.name, contentType: v.type, size: bytes.length, bytes });
      }
    }
    // The raw header lines of the file part, so tests can check their order.
    const text = body.toString('latin1');
    const fileHeaders = [];
    const re = /\r\n\r\n/g;
    // Latin-1 keeps one character per byte, so photo bytes cannot upset the split. Each piece then
    // begins with its header lines and ends them at the first blank line; pieces without a file
    // name are passed over.
    for (const part of text.split(/--[^\r\n]+\r\n/)) {
      const end = part.search(re);
      if (end > 0 && /filename=/i.test(part.slice(0, end)))
        fileHeaders.push(part.slice(0, end).split('\r\n'));
    }
    return { fields: new Fields(entries), files, fileHeaders, kind: 'multipart' };
  }
  const params = new URLSearchParams(body.toString('utf8'));
  return { fields: new Fields([...params.entries()]), files: [], fileHeaders: [], kind: 'urlencoded' };
}

function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(text);
}

/**
 * All state lives in this closure, so several servers in one process share no tenants. The promise
 * resolves only once the port is listening.
 */
export async function createFakeServer({ port = 8787, host = '127.0.0.1', quiet = true } = {}) {
  const scripts = await loadScripts();
  const tenants = new Map();
  let tenantCount = 0;

  // Also replaces the tenant of an existing key, which is how a reset drops its data, log,
  // counters and hooks in one go.
  function newTenant(key) {
    const t = {
      key,
      db: loadSeed(),
      log: [],
      calls: {},
      overrides: {},
      holds: new Map(),
      files: new Map(),
    };
    tenants.set(key, t);
    return t;
  }
  newTenant(DEFAULT_API_KEY);

  function publicBase(req) {
    return `http://${req.headers.host ?? `${host}:${port}`}`;
  }

  // The order matters: a call is logged and counted before it can be held, delayed or refused, so
  // tests can see a request that is still waiting for its answer.
  async function handleApi(req, res, url) {
    const m = /^\/apis\/(?:(6\.0\.0)\/)?([\w.-]+\.php)$/.exec(url.pathname);
    if (!m || req.method !== 'POST')
      return sendJson(res, 404, { status: '404', errorMessage: 'No such script' });
    const version = m[1] ? 'versioned' : 'plain';
    const script = m[2];
    const body = await readBody(req);
    const form = await parseForm(req, body);
    const apikey = form.fields.get('apikey');
    // A missing key is looked up as '' and ends in the same 401 as an unknown one. Neither is
    // logged, since there is no tenant to log it to.
    const tenant = tenants.get(apikey ?? '');
    if (!tenant) {
      return sendJson(res, 401, {
        success: false,
        status: '401',
        message: 'Invalid API key',
        errorMessage: 'Invalid API key',
      });
    }
    // A problem is only recorded; the script still runs.
    const problem = fieldProblem(version, script, form.kind, form.fields.names(), form.files);
    if (problem && !quiet) console.warn(`[fields] ${version} ${script}: ${problem}`);
    tenant.log.push({
      path: url.pathname,
      script,
      version,
      kind: form.kind,
      fields: form.fields.entries,
      files: form.files.map(({ bytes: _b, ...f }) => f),
      fileHeaders: form.fileHeaders,
      problem,
    });
    // Counts from 1 per script name, with the plain and versioned paths sharing one counter. Hooks
    // measure their `nth` against it.
    const call = (tenant.calls[script] = (tenant.calls[script] ?? 0) + 1);
    const hold = tenant.holds.get(script);
    // Without `nth` every call waits. With startAt 2 and nth 1, only call 3 does.
    if (hold && (hold.nth == null || call - hold.startAt === hold.nth)) await hold.promise;
    const override = tenant.overrides[script];
    if (override && actsOn(override, call)) {
      // The last covered call removes the hook: with startAt 4, nth 2 and times 3 it acts on calls
      // 6 to 8, and at call 8 the test reads 4 >= 4. This call still holds `override`, so the
      // later steps work after the delete.
      if (call - override.startAt >= override.nth + override.times - 1) delete tenant.overrides[script];
      if (override.delayMs) await new Promise((r) => setTimeout(r, Number(override.delayMs)));
      if (!appliesFirst(override) && !isDelayOnly(override)) return answerOverride(req, res, override);
    }
    const handler = scripts[version][script];
    if (!handler) return sendJson(res, 404, { status: '404', errorMessage: `Unknown script ${script}` });
    const ctx = { db: tenant.db, tenant, files: form.files, version, base: publicBase(req), apikey };
    const out = await handler(form.fields, ctx);
    // The handler has already changed the data here; only its answer is replaced. The range is
    // checked again because a hook may exist without covering this call.
    if (override && appliesFirst(override) && actsOn(override, call))
      return answerOverride(req, res, override);
    // A handler may return a plain value, or wrap it with `__status` and `__json` to set the HTTP
    // status. Null or undefined is sent as {}.
    const status = out && typeof out === 'object' && '__status' in out ? out.__status : 200;
    const value = out && typeof out === 'object' && '__json' in out ? out.__json : out;
    sendJson(res, status, value ?? {});
  }

  /** Whether an override acts on a call: from the hook's nth call since it was set, for `times` calls. */
  function actsOn(o, call) {
    // The first call after the hook was set gives k = 1.
    const k = call - o.startAt;
    return k >= o.nth && k < o.nth + o.times;
  }

  /** A hook whose answer follows the script's work: the server stores, the answer is lost. */
  function appliesFirst(o) {
    return o.drop === 'after' || o.after === true;
  }

  /** A hook that only slows the script down: it then runs as usual. */
  function isDelayOnly(o) {
    // Compares with null because `drop` is stored as null when not given.
    return !['status', 'json', 'text', 'bodyBase64', 'refuse', 'drop'].some((k) => o[k] != null);
  }

  /** The faked answer of an override: a dropped connection, a refusal or a given reply. */
  function answerOverride(req, res, o) {
    // Closes the connection without a reply, so the client sees a network failure instead of a
    // status.
    if (o.drop) return req.socket.destroy();
    const headers = { 'access-control-allow-origin': '*' };
    // An explicit null sends no content type at all; leaving it out gives JSON.
    if (o.contentType !== null) headers['content-type'] = o.contentType ?? 'application/json; charset=utf-8';
    res.writeHead(o.status ?? 200, headers);
    // `refuseStatus` goes into the body only. The HTTP status stays 200 unless `status` is set as
    // well.
    if (o.refuse != null) {
      const message = String(o.refuse);
      return res.end(
        JSON.stringify({ success: false, status: o.refuseStatus ?? '500', message, errorMessage: message }),
      );
    }
    if (o.bodyBase64 != null) return res.end(Buffer.from(o.bodyBase64, 'base64'));
    return res.end(o.text ?? JSON.stringify(o.json ?? {}));
  }

  // The tenant comes from the query string, not from the JSON body, and falls back to the default
  // one.
  async function handleTest(req, res, url) {
    const key = url.searchParams.get('apikey') ?? DEFAULT_API_KEY;
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    const arg = body ? JSON.parse(body) : {};
    const action = url.pathname.slice('/__test/'.length);
    if (action === 'tenant') {
      // Handled before the tenant lookup, as no tenant exists yet. The counter keeps keys distinct
      // within one process.
      const k = `test-${process.pid}-${++tenantCount}-${Math.random().toString(36).slice(2, 8)}`;
      newTenant(k);
      return sendJson(res, 200, { apikey: k });
    }
    const tenant = tenants.get(key);
    if (!tenant) return sendJson(res, 404, { error: 'no such tenant' });
    switch (action) {
      case 'reset':
        // Held requests must be let go first: the new tenant has an empty hold map, and their
        // `release` would be lost. They finish against the old tenant's data.
        for (const h of tenant.holds.values()) h.release();
        newTenant(key);
        return sendJson(res, 200, { ok: true });
      case 'log':
        return sendJson(res, 200, tenant.log);
      case 'problems':
        // The logged posts whose fields, order or encoding differ from the app's.
        return sendJson(
          res,
          200,
          tenant.log.filter((r) => r.problem).map(({ script, problem }) => ({ script, problem })),
        );
      case 'clear-log':
        // Call counters stay, so hooks already set keep their place.
        tenant.log.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'override': {
        // See seed/README.md, "Fault hooks".
        if (arg.clear) {
          delete tenant.overrides[arg.script];
          return sendJson(res, 200, { ok: true });
        }
        // Zero, negative or unreadable numbers become 1.
        const nth = Math.max(1, Number(arg.nth ?? 1) || 1);
        // `once` wins over `times`; with neither, the hook lasts until cleared or reset.
        const times = arg.once ? 1 : arg.times == null ? Infinity : Math.max(1, Number(arg.times) || 1);
        const drop = arg.drop === true ? 'before' : (arg.drop ?? null);
        const startAt = tenant.calls[arg.script] ?? 0;
        // The normalised values come after the spread so that they replace the raw ones.
        tenant.overrides[arg.script] = { ...arg, nth, times, drop, startAt };
        return sendJson(res, 200, { ok: true });
      }
      case 'hold': {
        // The Promise constructor runs its callback at once, so `release` is set before it is
        // stored below.
        let release;
        const promise = new Promise((r) => (release = r));
        const nth = arg.nth == null ? null : Math.max(1, Number(arg.nth) || 1);
        tenant.holds.set(arg.script, { promise, release, nth, startAt: tenant.calls[arg.script] ?? 0 });
        return sendJson(res, 200, { ok: true });
      }
      case 'dvir':
        // ?dvirId=...: the DVIR with its unit rows, answers and tyres; without an id, the newest one.
        return sendJson(
          res,
          200,
          dvirSnapshot(
            tenant.db,
            url.searchParams.get('dvirId') ?? tenant.db.dvirs?.[tenant.db.dvirs.length - 1]?.dvirId,
          ),
        );
      case 'release': {
        const h = tenant.holds.get(arg.script);
        // Removed before the release, so later calls no longer wait. Without a hold the answer is
        // ok: false.
        tenant.holds.delete(arg.script);
        h?.release();
        return sendJson(res, 200, { ok: !!h });
      }
      case 'db':
        // { patch?: { table: rows }, merge?: [[table, match, values]] }; returns the whole data
        if (arg.patch) {
          // Replaces whole tables, and runs before the merge, which therefore sees the new rows.
          for (const [table, rows] of Object.entries(arg.patch)) tenant.db[table] = rows;
        }
        if (arg.merge) {
          for (const [table, match, values] of arg.merge) {
            for (const row of tenant.db[table] ?? []) {
              // Strict comparison: '1' does not match 1. An empty match fits every row of the
              // table.
              if (Object.entries(match).every(([k, v]) => row[k] === v)) Object.assign(row, values);
            }
          }
        }
        return sendJson(res, 200, tenant.db);
      default:
        return sendJson(res, 404, { error: 'unknown test action' });
    }
  }

  async function handleFile(req, res, url) {
    const rel = normalize(decodeURIComponent(url.pathname.slice('/files/'.length))).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    // Uploaded photos have addresses unique over all tenants, so the app needs no key to fetch one.
    const path = '/files/' + rel;
    const asked = tenants.get(url.searchParams.get('apikey') ?? DEFAULT_API_KEY);
    // The asked tenant's upload comes first, then any tenant's; files on disk are tried last.
    const uploaded =
      asked?.files.get(path) ?? [...tenants.values()].map((t) => t.files.get(path)).find(Boolean);
    const headers = { 'access-control-allow-origin': '*' };
    if (uploaded) {
      res.writeHead(200, { ...headers, 'content-type': uploaded.contentType || 'application/octet-stream' });
      return res.end(uploaded.bytes);
    }
    try {
      const bytes = await readFile(join(here, 'files', rel));
      res.writeHead(200, {
        ...headers,
        'content-type': MIME[extname(rel).toLowerCase()] ?? 'application/octet-stream',
      });
      res.end(bytes);
    } catch {
      res.writeHead(404, headers);
      res.end('not found');
    }
  }

  const server = http.createServer((req, res) => {
    // `req.url` holds only path and query; the base is there so that URL can parse it.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      return res.end();
    }
    let work;
    if (url.pathname.startsWith('/apis/')) work = handleApi(req, res, url);
    else if (url.pathname.startsWith('/__test/')) work = handleTest(req, res, url);
    else if (url.pathname.startsWith('/files/')) work = handleFile(req, res, url);
    else work = Promise.resolve(sendJson(res, 404, { error: 'not found' }));
    // The handlers are async, so anything they throw, such as bad JSON in a test action, arrives
    // here. Once headers are sent the status cannot change, and the reply is just ended.
    work.catch((e) => {
      if (!quiet) console.error(e);
      if (!res.headersSent) sendJson(res, 500, { status: '500', errorMessage: String(e?.message ?? e) });
      else res.end();
    });
  });

  await new Promise((resolve, reject) => {
    // Turns a busy port into a rejection; the listener is taken off once listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  // Port 0 asks the system for a free port, so the real number is read back.
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    // Resolves when open connections have ended, so a call still on hold keeps it waiting.
    close: () => new Promise((r) => server.close(() => r())),
  };
}
