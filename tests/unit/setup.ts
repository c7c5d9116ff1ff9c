import { inject, beforeEach } from 'vitest';
import { settings } from '../../src/platform/settings';

settings.serverBaseUrl = inject('fakeServerUrl');

beforeEach(() => {
  globalThis.localStorage?.clear();
});
