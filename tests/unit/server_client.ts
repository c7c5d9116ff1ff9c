// The one client of the local test server's control interface (/__test/...), for unit and browser
// tests alike: each tenant (API key) has test data, a request log, overrides and holds of its own.
export interface LoggedRequest {
  path: string;
  script: string;
  version: 'plain' | 'versioned';
  kind: 'urlencoded' | 'multipart';
  fields: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
  fileHeaders: string[][];
  /** How the post's fields, their order or encoding differ from the app's form, or none. */
  problem?: string | null;
}

export interface Override {
  script: string;
  status?: number;
  json?: unknown;
  text?: string;
  bodyBase64?: string;
  contentType?: string | null;
  once?: boolean;
  /** The Nth call of the script from when the hook is set (1 when omitted). */
  nth?: number;
  /** How many calls from there (all when omitted). */
  times?: number;
  /** HTTP 200 with `success` false and this message. */
  refuse?: string;
  refuseStatus?: string;
  /** Cut the connection before the script runs, or after it ran ('after'). */
  drop?: boolean | 'after';
  /** Run the script (it stores), then send this hook's answer instead of its own. */
  after?: boolean;
  /** Answer after this many milliseconds (alone: run the script as usual after the delay). */
  delayMs?: number;
}

export class TestServerClient {
  constructor(
    readonly baseUrl: string,
    readonly apikey: string,
  ) {}

  private async call(action: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__test/${action}?apikey=${encodeURIComponent(this.apikey)}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  /** A new tenant with fresh test data. */
  static async newTenant(baseUrl: string): Promise<TestServerClient> {
    const { apikey } = (await new TestServerClient(baseUrl, 'none').call('tenant', {})) as { apikey: string };
    return new TestServerClient(baseUrl, apikey);
  }

  log(): Promise<LoggedRequest[]> {
    return this.call('log', undefined, 'GET') as Promise<LoggedRequest[]>;
  }
  async scripts(): Promise<string[]> {
    return (await this.log()).map((r) => r.script);
  }
  clearLog(): Promise<unknown> {
    return this.call('clear-log', {});
  }
  reset(): Promise<unknown> {
    return this.call('reset', {});
  }
  override(o: Override): Promise<unknown> {
    return this.call('override', o);
  }
  clearOverride(script: string): Promise<unknown> {
    return this.call('override', { script, clear: true });
  }
  /** Holds the script's replies (from its nth request on, when given) until release. */
  hold(script: string, nth?: number): Promise<unknown> {
    return this.call('hold', nth === undefined ? { script } : { script, nth });
  }
  release(script: string): Promise<unknown> {
    return this.call('release', { script });
  }
  /** The logged posts whose fields, order or encoding differ from the app's form. */
  problems(): Promise<{ script: string; problem: string }[]> {
    return this.call('problems', undefined, 'GET') as Promise<{ script: string; problem: string }[]>;
  }
  /** A DVIR as the server stored it, with its units, answers and tyre pressures. */
  async dvir(dvirId: string): Promise<Record<string, unknown>> {
    const res = await fetch(
      `${this.baseUrl}/__test/dvir?apikey=${encodeURIComponent(this.apikey)}&dvirId=${encodeURIComponent(dvirId)}`,
    );
    return (await res.json()) as Record<string, unknown>;
  }
  db(): Promise<Record<string, unknown>> {
    return this.call('db', {}) as Promise<Record<string, unknown>>;
  }
  /** Sets values on the rows of a table that match. */
  merge(table: string, match: Record<string, string>, values: Record<string, unknown>): Promise<unknown> {
    return this.call('db', { merge: [[table, match, values]] });
  }
  patch(tables: Record<string, unknown[]>): Promise<unknown> {
    return this.call('db', { patch: tables });
  }
}
