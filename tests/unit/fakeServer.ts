// Unit-test access to the local test server: each call of newTenant gives the test data of its own,
// and points the app's client at it.
import { inject } from 'vitest';
import { settings } from '../../src/platform/settings';
import { TestServerClient } from './server_client';

export type { LoggedRequest, Override } from './server_client';

export class Tenant extends TestServerClient {
  constructor(apikey: string) {
    super(inject('fakeServerUrl'), apikey);
  }
  /** Points the app's client at this tenant. */
  use(): this {
    settings.apiKey = this.apikey;
    return this;
  }
}

export async function newTenant(): Promise<Tenant> {
  const { apikey } = await TestServerClient.newTenant(inject('fakeServerUrl'));
  return new Tenant(apikey).use();
}
