// Test access to the local test server: each call of newTenant gives the test data of its own.
import { inject } from 'vitest';
import { settings } from '../../src/platform/settings';

export interface LoggedRequest {
  path: string;
  script: string;
  version: 'plain' | 'versioned';
  kind: 'urlencoded' | 'multipart';
  fields: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
  fileHeaders: string[][];
}

export interface Override {
  script: string;
  status?: number;
  json?: unknown;
  text?: string;
  bodyBase64?: string;
  contentType?: string | null;
  once?: boolean;
}

const base = () => inject('fakeServerUrl');

async function call(action: string, apikey: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${base()}/__test/${action}?apikey=${encodeURIComponent(apikey)}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export class Tenant {
  constructor(readonly apikey: string) {}
  /** Points the app's client at this tenant. */
  use(): this {
    settings.apiKey = this.apikey;
    return this;
  }
  log(): Promise<LoggedRequest[]> {
    return call('log', this.apikey, undefined, 'GET') as Promise<LoggedRequest[]>;
  }
  async scripts(): Promise<string[]> {
    return (await this.log()).map((r) => r.script);
  }
  clearLog(): Promise<unknown> {
    return call('clear-log', this.apikey, {});
  }
  reset(): Promise<unknown> {
    return call('reset', this.apikey, {});
  }
  override(o: Override): Promise<unknown> {
    return call('override', this.apikey, o);
  }
  clearOverride(script: string): Promise<unknown> {
    return call('override', this.apikey, { script, clear: true });
  }
  hold(script: string): Promise<unknown> {
    return call('hold', this.apikey, { script });
  }
  release(script: string): Promise<unknown> {
    return call('release', this.apikey, { script });
  }
  db(): Promise<Record<string, unknown>> {
    return call('db', this.apikey, {}) as Promise<Record<string, unknown>>;
  }
  /** Sets values on the rows of a table that match. */
  merge(table: string, match: Record<string, string>, values: Record<string, unknown>): Promise<unknown> {
    return call('db', this.apikey, { merge: [[table, match, values]] });
  }
  patch(tables: Record<string, unknown[]>): Promise<unknown> {
    return call('db', this.apikey, { patch: tables });
  }
}

export async function newTenant(): Promise<Tenant> {
  const { apikey } = (await call('tenant', 'none', {})) as { apikey: string };
  return new Tenant(apikey).use();
}
